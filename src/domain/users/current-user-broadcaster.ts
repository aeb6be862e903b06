import { BroadcastStream, type Stream } from '../../core/stream'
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

  constructor(stream: BroadcastStream<UserModel> = new BroadcastStream<UserModel>()) {
    this.stream = stream
  }

  updateUser(model: UserModel): void {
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
