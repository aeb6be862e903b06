/*
 * Passes review requests to the Capacitor plugin and answers that reviews are available without
 * asking it.
 */
import { InAppReview as ReviewPlugin } from '@capacitor-community/in-app-review'
import type { InAppReview } from './in-app-review'

export class NativeInAppReview implements InAppReview {
  async isAvailable(): Promise<boolean> {
    return true
  }

  async requestReview(): Promise<void> {
    await ReviewPlugin.requestReview()
  }
}
