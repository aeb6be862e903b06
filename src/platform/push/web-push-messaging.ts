import { BroadcastStream, type Stream } from '../../core/stream'
import type {
  BackgroundMessageHandler,
  ForegroundPresentation,
  PushAuthorization,
  PushMessage,
  PushMessaging,
  PushPermissionFlags,
} from './push-messaging'

/**
 * The web platform's push port. A browser tab has no system push here: permission is never
 * asked, there is no token, and no message arrives.
 * TODO(push on the web): connect to the local backend's event stream once it serves one.
 */
export class WebPushMessaging implements PushMessaging {
  private readonly tokens = new BroadcastStream<string>()
  private readonly messages = new BroadcastStream<PushMessage>()

  async requestPermission(_flags: PushPermissionFlags): Promise<PushAuthorization> {
    return 'notDetermined'
  }

  async setForegroundPresentation(_options: ForegroundPresentation): Promise<void> {}

  async setBackgroundHandler(_handler: BackgroundMessageHandler): Promise<void> {}

  async getToken(): Promise<string | null> {
    return null
  }

  get onTokenRefresh(): Stream<string> {
    return this.tokens
  }

  get onMessage(): Stream<PushMessage> {
    return this.messages
  }
}
