/** The platform's store-review prompt. */
export abstract class InAppReview {
  abstract isAvailable(): Promise<boolean>
  /** Asks the platform to show its review prompt (it may decide not to). */
  abstract requestReview(): Promise<void>
}
