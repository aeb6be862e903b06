/*
 * Counts review requests and answers availability from a field a test can set.
 */
import type { InAppReview } from './in-app-review'

export class FakeInAppReview implements InAppReview {
  available = true
  requests = 0

  async isAvailable(): Promise<boolean> {
    return this.available
  }

  async requestReview(): Promise<void> {
    this.requests++
  }
}
