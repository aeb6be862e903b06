import type { InAppReview } from './in-app-review'

/** A browser has no review prompt. */
export class WebInAppReview implements InAppReview {
  async isAvailable(): Promise<boolean> {
    return false
  }

  async requestReview(): Promise<void> {}
}
