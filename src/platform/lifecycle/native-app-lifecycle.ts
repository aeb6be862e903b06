import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'
import { BroadcastStream, type Stream } from '@/core/stream'
import type { AppLifecycle, AppLifecycleState } from './app-lifecycle'
import { listenForEdgeSwipe } from './edge-swipe'

/** What the lifecycle needs of the App plugin. */
export interface LifecyclePlugin {
  addListener(event: 'appStateChange', listener: (state: { isActive: boolean }) => void): Promise<unknown>
  addListener(event: 'pause', listener: () => void): Promise<unknown>
  addListener(event: 'backButton', listener: () => void): Promise<unknown>
  exitApp(): Promise<void>
}

/** The phone app's lifecycle and back: Android's back button from the App plugin, iOS's swipe from the left edge. */
export class NativeAppLifecycle implements AppLifecycle {
  private readonly changes = new BroadcastStream<AppLifecycleState>()
  private readonly back = new BroadcastStream<void>()
  private readonly plugin: LifecyclePlugin

  constructor(platform: string = Capacitor.getPlatform(), plugin: LifecyclePlugin = App, doc: Document | null = typeof document === 'undefined' ? null : document) {
    this.plugin = plugin
    if (platform === 'ios') {
      // iOS has no back button: its back is the swipe from the left edge, which the web view leaves to us
      if (doc) listenForEdgeSwipe(doc, () => this.back.add())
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
