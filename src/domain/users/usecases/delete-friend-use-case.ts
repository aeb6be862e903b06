/*
 * Hands the id to the friend repository and returns its promise, so a failed delete rejects for
 * the caller.
 */
import type { FriendRepository } from '../repositories/friend-repository'

export class DeleteFriendUseCase {
  private readonly repository: FriendRepository
  constructor(repository: FriendRepository) {
    this.repository = repository
  }

  call(id: number): Promise<void> {
    return this.repository.deleteFriend(id)
  }
}
