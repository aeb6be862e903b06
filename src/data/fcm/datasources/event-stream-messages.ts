import { BroadcastStream, type Stream } from '../../../core/stream'
import type { PushMessage } from '../../../domain/fcm/repositories/fcm-repository'

/** Where the local backend serves each signed-in user's push events. */
export const PUSH_EVENTS_PATH = '/push/v1/events'

/**
 * Push messages on the web: the local backend sends the events that the hosted backend sends as
 * push messages ("collapseKey" "game", "invitation", "accept", "remind") over a Server-Sent Events
 * stream of the signed-in user. The stream is read with `fetch`, so the ID token goes in the
 * Authorization header (never in the address). A dropped stream is opened again after `retryMs`.
 */
export class EventStreamMessages {
  private readonly url: string
  private readonly idToken: () => Promise<string | null>
  private readonly fetchFn: typeof fetch
  private readonly retryMs: number
  private readonly stream = new BroadcastStream<PushMessage>()
  private abort: AbortController | null = null
  private timer: ReturnType<typeof setTimeout> | null = null

  constructor(backendUrl: string, idToken: () => Promise<string | null>, options: { fetch?: typeof fetch; retryMs?: number } = {}) {
    this.url = backendUrl.replace(/\/+$/, '') + PUSH_EVENTS_PATH
    this.idToken = idToken
    this.fetchFn = options.fetch ?? ((input, init) => globalThis.fetch(input, init))
    this.retryMs = options.retryMs ?? 3000
  }

  get messages(): Stream<PushMessage> {
    return this.stream
  }

  get isRunning(): boolean {
    return this.abort !== null
  }

  /** Opens the stream (again, after a sign-in for example). */
  start(): void {
    this.stop()
    const abort = new AbortController()
    this.abort = abort
    void this.run(abort)
  }

  stop(): void {
    this.abort?.abort()
    this.abort = null
    if (this.timer !== null) clearTimeout(this.timer)
    this.timer = null
  }

  private async run(abort: AbortController): Promise<void> {
    try {
      const token = await this.idToken()
      if (token === null) return this.retry(abort)
      const res = await this.fetchFn(this.url, {
        headers: { authorization: `Bearer ${token}`, accept: 'text/event-stream' },
        signal: abort.signal,
      })
      if (!res.ok || !res.body) return this.retry(abort)
      const reader = res.body.pipeThrough(new TextDecoderStream()).getReader()
      let buffer = ''
      for (;;) {
        const { value, done } = await reader.read()
        if (done) break
        buffer += value
        let end: number
        while ((end = buffer.search(/\r?\n\r?\n/)) >= 0) {
          const frame = buffer.slice(0, end)
          buffer = buffer.slice(end).replace(/^\r?\n\r?\n/, '')
          this.deliver(frame)
        }
      }
    } catch {
      // dropped or refused: tried again below unless stopped
    }
    this.retry(abort)
  }

  private deliver(frame: string): void {
    const data = frame
      .split(/\r?\n/)
      .filter((line) => line.startsWith('data:'))
      .map((line) => line.slice(5).replace(/^ /, ''))
      .join('\n')
    if (!data) return
    let parsed: unknown
    try {
      parsed = JSON.parse(data)
    } catch {
      return
    }
    if (typeof parsed !== 'object' || parsed === null) return
    const entries = Object.entries(parsed as Record<string, unknown>).filter(([, v]) => typeof v === 'string') as [string, string][]
    if (entries.length === 0) return
    this.stream.add({ data: Object.fromEntries(entries) })
  }

  private retry(abort: AbortController): void {
    if (abort.signal.aborted || this.abort !== abort) return
    this.timer = setTimeout(() => {
      if (this.abort === abort) void this.run(abort)
    }, this.retryMs)
  }
}
