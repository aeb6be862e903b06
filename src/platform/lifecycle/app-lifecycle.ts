import type { Stream } from '../../core/stream'

/** `paused`: the app went to the background; `resumed`: it is in the foreground again. */
export type AppLifecycleState = 'resumed' | 'paused'

/** The app's lifecycle and the system back button. */
export abstract class AppLifecycle {
  /** Every change of the lifecycle state. */
  abstract get states(): Stream<AppLifecycleState>
  /** The system back button (Android); nothing on platforms without one. */
  abstract get backButton(): Stream<void>
  /** Leaves the app (back pressed with nothing left to close). */
  abstract exitApp(): Promise<void>
}
