import { BroadcastStream, type Stream } from '../../core/stream'
import type { UserModel } from './models/user-model'

/**
 * The one stream of the signed-in user. No replay: a listener gets the models added after it
 * subscribed; a model added while nobody listens is lost. Delivery is asynchronous (a microtask).
 */
export class CurrentUserBroadcaster {
  private readonly stream: BroadcastStream<UserModel>

  constructor(stream: BroadcastStream<UserModel> = new BroadcastStream<UserModel>()) {
    this.stream = stream
  }

  updateUser(model: UserModel): void {
    if (!this.stream.hasListener || this.stream.isClosed) return
    queueMicrotask(() => {
      if (!this.stream.isClosed) this.stream.add(model)
    })
  }

  listenForCurrentUser(): Stream<UserModel> {
    return this.stream
  }
}
