/*
 * Hands the friend whose game is to be reset to the game repository and returns its promise,
 * failures included.
 */
import type { FriendModel } from '@/domain/users/models/friend-model'
import type { GameRepository } from '../repositories/game-repository'

export class ResetGameUseCase {
  private readonly repository: GameRepository
  constructor(repository: GameRepository) {
    this.repository = repository
  }

  call({ friendModel }: { friendModel: FriendModel }): Promise<void> {
    return this.repository.resetGame(friendModel)
  }
}
