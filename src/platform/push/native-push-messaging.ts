import { FirebaseMessaging } from '@capacitor-firebase/messaging'
import { BroadcastStream, type Stream } from '@/core/stream'
import { CloudServiceError } from './cloud-service-error'
import type {
  BackgroundMessageHandler,
  ForegroundPresentation,
  PushAuthorization,
  PushMessage,
  PushMessaging,
  PushPermissionFlags,
} from './push-messaging'

/** Firebase Cloud Messaging through its Capacitor plugin. Plugin failures become `CloudServiceError`s. */
export class NativePushMessaging implements PushMessaging {
  private readonly tokens = new BroadcastStream<string>()
  private readonly messages = new BroadcastStream<PushMessage>()
  background: BackgroundMessageHandler | null = null

  constructor() {
    void FirebaseMessaging.addListener('tokenReceived', ({ token }) => this.tokens.add(token))
    void FirebaseMessaging.addListener('notificationReceived', ({ notification }) => {
      this.messages.add({
        data: toTextMap(notification.data),
        title: notification.title,
        body: notification.body,
      })
    })
  }

  async requestPermission(_flags: PushPermissionFlags): Promise<PushAuthorization> {
    // The plugin asks with the platform's full set of options; it takes no flags of its own.
    const { receive } = await guard(() => FirebaseMessaging.requestPermissions())
    return receive === 'granted' ? 'authorized' : receive === 'denied' ? 'denied' : 'notDetermined'
  }

  async setForegroundPresentation(_options: ForegroundPresentation): Promise<void> {
    // The plugin reads its foreground presentation from the app's Capacitor configuration
    // (FirebaseMessaging.presentationOptions); there is nothing to set at run time.
  }

  async setBackgroundHandler(handler: BackgroundMessageHandler): Promise<void> {
    // Background messages are shown by the system; the plugin starts no script context for
    // them, so the handler is only kept.
    this.background = handler
  }

  async getToken(): Promise<string | null> {
    const { token } = await guard(() => FirebaseMessaging.getToken())
    return token || null
  }

  get onTokenRefresh(): Stream<string> {
    return this.tokens
  }

  get onMessage(): Stream<PushMessage> {
    return this.messages
  }
}

async function guard<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call()
  } catch (e) {
    throw CloudServiceError.from(e)
  }
}

function toTextMap(data: unknown): Record<string, string> {
  if (typeof data !== 'object' || data === null) return {}
  return Object.fromEntries(Object.entries(data).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]))
}
