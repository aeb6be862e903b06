/*
 * Hands out the broadcaster's stream without starting to listen; as nothing is replayed, a late
 * listener waits for the next broadcast model.
 */
import type { Stream } from '@/core/stream'
import type { CurrentUserBroadcaster } from '../current-user-broadcaster'
import type { UserModel } from '../models/user-model'

export class ListenForCurrentUserUseCase {
  private readonly broadcaster: CurrentUserBroadcaster
  constructor(broadcaster: CurrentUserBroadcaster) {
    this.broadcaster = broadcaster
  }

  call(): Stream<UserModel> {
    return this.broadcaster.listenForCurrentUser()
  }
}
