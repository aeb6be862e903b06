import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import { BroadcastStream, type Stream } from '../../core/stream'
import type { AppLifecycle, AppLifecycleState } from './app-lifecycle'

/** What the lifecycle needs of the App plugin. */
export interface LifecyclePlugin {
  addListener(event: 'appStateChange', listener: (state: { isActive: boolean }) => void): Promise<unknown>
  addListener(event: 'pause', listener: () => void): Promise<unknown>
  addListener(event: 'backButton', listener: () => void): Promise<unknown>
  exitApp(): Promise<void>
}

/** The phone app's lifecycle and hardware back button, from the App plugin. */
export class NativeAppLifecycle implements AppLifecycle {
  private readonly changes = new BroadcastStream<AppLifecycleState>()
  private readonly back = new BroadcastStream<void>()
  private readonly plugin: LifecyclePlugin

  constructor(platform: string = Capacitor.getPlatform(), plugin: LifecyclePlugin = App) {
    this.plugin = plugin
    if (platform === 'ios') {
      // iOS reports "not active" as soon as a system sheet covers the app (an alert, the control
      // centre); only entering the background is a pause.
      void plugin.addListener('pause', () => this.changes.add('paused'))
      void plugin.addListener('appStateChange', ({ isActive }) => {
        if (isActive) this.changes.add('resumed')
      })
    } else {
      // Android reports "not active" when the app is no longer visible.
      void plugin.addListener('appStateChange', ({ isActive }) => this.changes.add(isActive ? 'resumed' : 'paused'))
    }
    // With a listener the plugin leaves the back button to us (no default navigation).
    void plugin.addListener('backButton', () => this.back.add())
  }

  get states(): Stream<AppLifecycleState> {
    return this.changes
  }

  get backButton(): Stream<void> {
    return this.back
  }

  async exitApp(): Promise<void> {
    await this.plugin.exitApp()
  }
}
