/*
 * Asks the repository for the confirmed friendships anew on each call; a failure rejects the
 * returned promise unchanged.
 */
import type { FriendModel } from '../models/friend-model'
import type { FriendRepository } from '../repositories/friend-repository'

export class GetFriendsUseCase {
  private readonly repository: FriendRepository
  constructor(repository: FriendRepository) {
    this.repository = repository
  }

  call(): Promise<FriendModel[]> {
    return this.repository.getFriends()
  }
}
