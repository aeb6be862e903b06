/*
 * Counts each request before it either throws `failWith` or returns `answer`, so failed requests
 * are counted too.
 */
import type { TrackingPrompt, TrackingStatus } from './tracking-prompt'

export class FakeTrackingPrompt implements TrackingPrompt {
  requests = 0
  answer: TrackingStatus = 'authorized'
  failWith: Error | null = null

  async requestAuthorization(): Promise<TrackingStatus> {
    this.requests++
    if (this.failWith) throw this.failWith
    return this.answer
  }
}
