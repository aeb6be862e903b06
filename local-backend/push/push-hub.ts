// The open event streams, by user: sends each push event to every stream of its recipient.
import type { ServerResponse } from 'node:http'

type PushEvent = { collapseKey: string }

// a stream can end between its last event and its 'close' event
function write(res: ServerResponse, text: string): void {
  if (!res.writableEnded && !res.destroyed) res.write(text)
}

export class PushHub {
  private readonly streams = new Map<string, Set<ServerResponse>>()
  private readonly heartbeat: NodeJS.Timeout
  private readonly maxPerUser: number

  /** `maxPerUser`: a user's stream beyond it closes his or her oldest one (a reconnecting phone is never locked out). */
  constructor(heartbeatMs = 25_000, maxPerUser = 5) {
    this.maxPerUser = maxPerUser
    // a comment line now and then keeps proxies and idle timers from closing quiet streams
    this.heartbeat = setInterval(() => {
      for (const set of this.streams.values()) for (const res of set) write(res, ': ping\n\n')
    }, heartbeatMs)
    this.heartbeat.unref()
  }

  add(uid: string, res: ServerResponse): void {
    let set = this.streams.get(uid)
    if (!set) this.streams.set(uid, (set = new Set()))
    set.add(res)
    while (set.size > this.maxPerUser) {
      const oldest = set.values().next().value!
      set.delete(oldest)
      oldest.end()
    }
    res.on('close', () => {
      set.delete(res)
      if (set.size === 0 && this.streams.get(uid) === set) this.streams.delete(uid)
    })
  }

  send(uid: string, event: PushEvent): number {
    const set = this.streams.get(uid)
    if (!set) return 0
    const frame = `data: ${JSON.stringify(event)}\n\n`
    for (const res of set) write(res, frame)
    return set.size
  }

  /** Number of open streams of a user (all users when omitted). */
  count(uid?: string): number {
    if (uid !== undefined) return this.streams.get(uid)?.size ?? 0
    let n = 0
    for (const set of this.streams.values()) n += set.size
    return n
  }

  close(): void {
    clearInterval(this.heartbeat)
    for (const set of this.streams.values()) for (const res of set) res.end()
    this.streams.clear()
  }
}
