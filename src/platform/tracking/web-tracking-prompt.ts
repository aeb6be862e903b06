/*
 * Answers `notSupported` at once, without showing anything.
 */
import type { TrackingPrompt, TrackingStatus } from './tracking-prompt'

export class WebTrackingPrompt implements TrackingPrompt {
  async requestAuthorization(): Promise<TrackingStatus> {
    return 'notSupported'
  }
}
