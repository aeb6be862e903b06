import type { Stream } from '@/core/stream'

/** A push message: its data map (the app reads "collapseKey") and the notification texts if any. */
export interface PushMessage {
  readonly data: Readonly<Record<string, string>>
  readonly title?: string
  readonly body?: string
}

/** The permission flags of a push permission request (the iOS names). */
export interface PushPermissionFlags {
  alert: boolean
  announcement: boolean
  badge: boolean
  carPlay: boolean
  criticalAlert: boolean
  provisional: boolean
  sound: boolean
}

export type PushAuthorization = 'authorized' | 'denied' | 'notDetermined' | 'provisional'

/** How a message that arrives while the app is in the foreground is presented. */
export interface ForegroundPresentation {
  alert: boolean
  badge: boolean
  sound: boolean
}

export type BackgroundMessageHandler = (message: PushMessage) => Promise<void>

/** The push service: permission, token, foreground messages and the background handler. */
export abstract class PushMessaging {
  abstract requestPermission(flags: PushPermissionFlags): Promise<PushAuthorization>
  abstract setForegroundPresentation(options: ForegroundPresentation): Promise<void>
  /** The handler of messages that arrive while the app is not in the foreground. */
  abstract setBackgroundHandler(handler: BackgroundMessageHandler): Promise<void>
  /** The device's current push token, or null when the platform has none. */
  abstract getToken(): Promise<string | null>
  /** New tokens as the push service replaces the old one. */
  abstract get onTokenRefresh(): Stream<string>
  /** Messages received while the app is in the foreground. */
  abstract get onMessage(): Stream<PushMessage>
}
