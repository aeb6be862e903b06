import type { Stream } from '../../../core/stream'
import type { PushMessage, PushPermissionStatus } from '../../../domain/fcm/repositories/fcm-repository'

/** What the push feature needs of the platform's push messaging. */
export interface PushMessagingPort {
  /** Alert, badge and sound allowed; announcement, car play, critical alert and provisional not asked for. */
  requestPermission(): Promise<PushPermissionStatus>
  /** The device's current token, or null when there is none (refused, or the service is unreachable). */
  getToken(): Promise<string | null>
  /** New tokens as the service replaces the old one. */
  readonly onTokenRefresh: Stream<string>
  /** Messages that arrive while the app is in the foreground. */
  readonly onMessage: Stream<PushMessage>
}
