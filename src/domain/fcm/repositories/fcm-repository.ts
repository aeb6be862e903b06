import type { Stream } from '@/core/stream'

/** A push message received while the app is in the foreground. */
export interface PushMessage {
  /** The message's data; "collapseKey" names the event ("game", "invitation", "accept", "remind"). */
  readonly data: Readonly<Record<string, string>>
  readonly title?: string
  readonly body?: string
}

/** The platform's answer to the permission request. */
export type PushPermissionStatus = 'authorized' | 'denied' | 'notDetermined' | 'provisional'

/** Push permission, the device token in the user's row, and foreground messages. */
export abstract class FCMRepository {
  abstract requestPermission(): Promise<PushPermissionStatus>
  /** Writes the current token (when there is one) and subscribes to refreshes; never fails. */
  abstract setToken(): Promise<void>
  abstract onMessage(): Stream<PushMessage>
}
