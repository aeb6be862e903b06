import { BroadcastStream, type Stream } from '@/core/stream'
import type { UserModel } from './models/user-model'

/**
 * The one stream of the signed-in user. No replay: a listener gets the models added after it
 * subscribed; a model added while nobody listens is lost. Delivery is asynchronous (a microtask).
 */
export class CurrentUserBroadcaster {
  private readonly stream: BroadcastStream<UserModel>
  /** Models added so far, and the number of the one being delivered. */
  private added = 0
  private delivering = 0

  /** The row the last lookup read, handed to the next refresh if it comes soon enough. */
  private read: { model: UserModel; at: number } | null = null
  private readonly now: () => number

  constructor(stream: BroadcastStream<UserModel> = new BroadcastStream<UserModel>(), now: () => number = Date.now) {
    this.stream = stream
    this.now = now
  }

  /** Keeps the row a lookup just read (null: the lookup found none, or failed), for one refresh. */
  keepRead(model: UserModel | null): void {
    this.read = model === null ? null : { model, at: this.now() }
  }

  /** The row kept by the last lookup, once, if it was read within `maxAgeMs`; else null. */
  takeRead(maxAgeMs: number): UserModel | null {
    const read = this.read
    this.read = null
    return read !== null && this.now() - read.at <= maxAgeMs ? read.model : null
  }

  updateUser(model: UserModel): void {
    // a newer model than any kept lookup
    this.read = null
    if (!this.stream.hasListener || this.stream.isClosed) return
    const number = ++this.added
    queueMicrotask(() => {
      if (this.stream.isClosed) return
      this.delivering = number
      this.stream.add(model)
    })
  }

  listenForCurrentUser(): Stream<UserModel> {
    return {
      listen: (onData, options) => {
        // a model added before this listener came but delivered after it is not this listener's
        const since = this.added
        return this.stream.listen((model) => {
          if (this.delivering > since) onData(model)
        }, options)
      },
    }
  }
}
