import { App } from '@capacitor/app'
import { BroadcastStream, type Stream } from '../../core/stream'
import type { AppLifecycle, AppLifecycleState } from './app-lifecycle'

/** The phone app's lifecycle and hardware back button, from the App plugin. */
export class NativeAppLifecycle implements AppLifecycle {
  private readonly changes = new BroadcastStream<AppLifecycleState>()
  private readonly back = new BroadcastStream<void>()

  constructor() {
    void App.addListener('appStateChange', ({ isActive }) => this.changes.add(isActive ? 'resumed' : 'paused'))
    // With a listener the plugin leaves the back button to us (no default navigation).
    void App.addListener('backButton', () => this.back.add())
  }

  get states(): Stream<AppLifecycleState> {
    return this.changes
  }

  get backButton(): Stream<void> {
    return this.back
  }

  async exitApp(): Promise<void> {
    await App.exitApp()
  }
}
