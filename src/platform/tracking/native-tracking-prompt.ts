/*
 * Asks for tracking permission through the Capacitor plugin and passes its status on unchanged.
 */
import { AppTrackingTransparency } from '@capgo/capacitor-app-tracking-transparency'
import type { TrackingPrompt, TrackingStatus } from './tracking-prompt'

/** The system tracking prompt on iOS; Android has none. */
export class NativeTrackingPrompt implements TrackingPrompt {
  private readonly platform: string

  constructor(platform: string) {
    this.platform = platform
  }

  async requestAuthorization(): Promise<TrackingStatus> {
    // Any platform string other than 'ios' returns here, before the plugin is called.
    if (this.platform !== 'ios') return 'notSupported'
    const { status } = await AppTrackingTransparency.requestPermission()
    return status
  }
}
