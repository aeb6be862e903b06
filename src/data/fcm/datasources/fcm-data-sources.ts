import type { Stream } from '@/core/stream'
import type { PushMessage, PushPermissionStatus } from '@/domain/fcm/repositories/fcm-repository'
import type { UserDataSources } from '@/data/users/datasources/user-data-sources'
import type { PushMessaging, PushPermissionFlags } from '@/platform/push/push-messaging'
import { registeredAs } from '@/injection-token'

/** Alert, badge and sound; nothing that needs a special entitlement or is granted quietly. */
const PERMISSION_FLAGS: PushPermissionFlags = {
  alert: true,
  announcement: false,
  badge: true,
  carPlay: false,
  criticalAlert: false,
  provisional: false,
  sound: true,
}

/** The device's push token in the user's row, and the foreground messages. */
export class FCMDataSources {
  static readonly [registeredAs] = 'FCMDataSources'
  private readonly messaging: PushMessaging
  private readonly userDataSources: UserDataSources

  constructor(messaging: PushMessaging, userDataSources: UserDataSources) {
    this.messaging = messaging
    this.userDataSources = userDataSources
  }

  requestPermission(): Promise<PushPermissionStatus> {
    return this.messaging.requestPermission(PERMISSION_FLAGS)
  }

  /**
   * Writes the current token (when there is one) to the signed-in user's row, then follows the
   * token's refreshes; every call adds one more refresh listener, which lives as long as the app.
   * The writes' answers are not checked: a missed token only delays messages until the next start.
   */
  async setToken(): Promise<void> {
    const token = await this.messaging.getToken().catch(() => null)
    if (token) await this.writeToken(token)
    try {
      this.messaging.onTokenRefresh.listen((next) => {
        if (next) void this.writeToken(next)
      })
    } catch {
      // a push service that cannot be followed leaves the token as written
    }
  }

  onMessage(): Stream<PushMessage> {
    return this.messaging.onMessage
  }

  private async writeToken(token: string): Promise<void> {
    try {
      await this.userDataSources.updateUserToken(token)
    } catch {
      // not checked (nobody signed in, or the request failed)
    }
  }
}
