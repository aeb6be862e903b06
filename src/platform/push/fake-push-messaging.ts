/*
 * Simulates the push service without a device. Port methods log their name first and then store
 * their argument or return the preset token, while tests push tokens and messages into the two
 * broadcast streams by hand.
 */
import { BroadcastStream, type Stream } from '@/core/stream'
import type {
  BackgroundMessageHandler,
  ForegroundPresentation,
  PushAuthorization,
  PushMessage,
  PushMessaging,
  PushPermissionFlags,
} from './push-messaging'

/** A push port for tests: records the calls; `deliver` and `refreshToken` drive the streams. */
export class FakePushMessaging implements PushMessaging {
  readonly calls: string[] = []
  permissionFlags: PushPermissionFlags | null = null
  presentation: ForegroundPresentation | null = null
  backgroundHandler: BackgroundMessageHandler | null = null
  token: string | null = 'fake-push-token'
  /** Set to make every call fail. */
  failWith: Error | null = null
  private readonly tokens = new BroadcastStream<string>()
  private readonly messages = new BroadcastStream<PushMessage>()

  async requestPermission(flags: PushPermissionFlags): Promise<PushAuthorization> {
    this.record('requestPermission')
    // Stored after the record call, so a failing request leaves the earlier flags in place.
    this.permissionFlags = flags
    return 'authorized'
  }

  async setForegroundPresentation(options: ForegroundPresentation): Promise<void> {
    this.record('setForegroundPresentation')
    this.presentation = options
  }

  async setBackgroundHandler(handler: BackgroundMessageHandler): Promise<void> {
    this.record('setBackgroundHandler')
    this.backgroundHandler = handler
  }

  async getToken(): Promise<string | null> {
    this.record('getToken')
    return this.token
  }

  get onTokenRefresh(): Stream<string> {
    return this.tokens
  }

  get onMessage(): Stream<PushMessage> {
    return this.messages
  }

  deliver(message: PushMessage): void {
    this.messages.add(message)
  }

  refreshToken(token: string): void {
    // Updated before the stream fires, so a listener that calls getToken already sees the new
    // token.
    this.token = token
    this.tokens.add(token)
  }

  private record(call: string): void {
    // Logged before the throw, so failed calls are counted too. The streams, deliver and
    // refreshToken bypass this and ignore failWith.
    this.calls.push(call)
    if (this.failWith) throw this.failWith
  }
}
