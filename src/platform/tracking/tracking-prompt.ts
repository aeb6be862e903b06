export type TrackingStatus = 'authorized' | 'denied' | 'restricted' | 'notDetermined' | 'notSupported'

/** The iOS App Tracking Transparency prompt. */
export abstract class TrackingPrompt {
  /** Shows the system prompt once (iOS); other platforms answer `notSupported`. */
  abstract requestAuthorization(): Promise<TrackingStatus>
}
