import { BroadcastStream, type Stream, type StreamListenOptions, type Subscription } from '@/core/stream'
import type {
  BackgroundMessageHandler,
  ForegroundPresentation,
  PushAuthorization,
  PushMessage,
  PushMessaging,
  PushPermissionFlags,
} from './push-messaging'

export interface WebPushOptions {
  /** The backend's event stream of the signed-in user ("<backend>/push/v1/events"). */
  eventsUrl: string
  anonKey: string
  /** The signed-in user's ID token, or null when nobody is signed in. */
  idToken: () => Promise<string | null>
  /** Calls back now and whenever the signed-in user changes; returns the unsubscribe. */
  onIdentityChange?: (changed: () => void) => () => void
  fetchFn?: typeof fetch
  /** Wait before reconnecting a dropped stream. */
  retryMs?: number
}

/**
 * The web platform's push port. A browser tab has no system push: permission is not asked and
 * there is no device token. Messages come from the backend's event stream of the signed-in user,
 * opened while anyone listens (the ID token goes in a header, never in the address).
 */
export class WebPushMessaging implements PushMessaging {
  private readonly tokens = new BroadcastStream<string>()
  private readonly messages = new BroadcastStream<PushMessage>()
  private readonly options: WebPushOptions | null
  private listeners = 0
  private connection: AbortController | null = null
  private retry: ReturnType<typeof setTimeout> | null = null
  private unwatch: (() => void) | null = null

  constructor(options: WebPushOptions | null = null) {
    this.options = options
  }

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
    return {
      listen: (onData: (m: PushMessage) => void, options?: StreamListenOptions): Subscription => {
        const sub = this.messages.listen(onData, options)
        this.listeners++
        if (this.listeners === 1) this.start()
        let cancelled = false
        return {
          cancel: () => {
            if (cancelled) return
            cancelled = true
            sub.cancel()
            if (--this.listeners === 0) this.stop()
          },
        }
      },
    }
  }

  private start(): void {
    if (!this.options) return
    // the identity service calls back at once with the current user, and again on each change
    if (this.options.onIdentityChange) this.unwatch = this.options.onIdentityChange(() => this.reconnect())
    else this.reconnect()
  }

  private stop(): void {
    this.unwatch?.()
    this.unwatch = null
    this.disconnect()
  }

  private disconnect(): void {
    if (this.retry) clearTimeout(this.retry)
    this.retry = null
    this.connection?.abort()
    this.connection = null
  }

  private reconnect(): void {
    this.disconnect()
    const controller = new AbortController()
    this.connection = controller
    void this.read(controller).catch(() => {
      // a dropped or refused stream is opened again while anyone listens
      if (this.connection === controller && !controller.signal.aborted) {
        this.retry = setTimeout(() => this.connection === controller && this.reconnect(), this.options?.retryMs ?? 5000)
      }
    })
  }

  private async read(controller: AbortController): Promise<void> {
    const o = this.options!
    const token = await o.idToken()
    if (!token || controller.signal.aborted) return // signed out: wait for the next identity change
    const fetchFn = o.fetchFn ?? ((...a: Parameters<typeof fetch>) => fetch(...a))
    const response = await fetchFn(o.eventsUrl, {
      headers: { authorization: `Bearer ${token}`, apikey: o.anonKey, accept: 'text/event-stream' },
      signal: controller.signal,
    })
    if (!response.ok || !response.body) throw new Error(`The push event stream answered ${response.status}`)
    const reader = response.body.pipeThrough(new TextDecoderStream()).getReader()
    let buffered = ''
    for (;;) {
      const { value, done } = await reader.read()
      if (done) throw new Error('The push event stream ended')
      buffered += value
      let end: number
      while ((end = buffered.indexOf('\n\n')) !== -1) {
        const frame = buffered.slice(0, end)
        buffered = buffered.slice(end + 2)
        const message = parseFrame(frame)
        if (message) this.messages.add(message)
      }
    }
  }
}

/** One event of the stream: its `data:` lines hold a JSON object; comments and other lines are skipped. */
export function parseFrame(frame: string): PushMessage | null {
  const data = frame
    .split('\n')
    .filter((l) => l.startsWith('data:'))
    .map((l) => l.slice(5).trimStart())
    .join('\n')
  if (!data) return null
  try {
    const parsed: unknown = JSON.parse(data)
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return null
    return { data: Object.fromEntries(Object.entries(parsed).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)])) }
  } catch {
    return null
  }
}
