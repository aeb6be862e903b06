import type { Stream } from '@/core/stream'

/** `paused`: the app went to the background; `resumed`: it is in the foreground again. */
export type AppLifecycleState = 'resumed' | 'paused'

/** The app's lifecycle and the system back button. */
export abstract class AppLifecycle {
  /** Every change of the lifecycle state. */
  abstract get states(): Stream<AppLifecycleState>
  /** The system back: Android's button, iOS's swipe from the left edge, the browser's back button. */
  abstract get backButton(): Stream<void>
  /**
   * How many pages the app's stack holds, after each change: a browser keeps one history entry
   * per page, so that its back button goes back in the app. Nothing elsewhere.
   */
  trackPages?(pages: number): void
  /** Leaves the app (back pressed with nothing left to close). */
  abstract exitApp(): Promise<void>
}
