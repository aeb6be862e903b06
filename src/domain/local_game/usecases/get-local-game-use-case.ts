/*
 * Reads the saved local game through its repository; a rejection reaches the caller, which must
 * handle it.
 */
import type { GameModel } from '../models/game-model'
import type { GameRepository } from '../repositories/game-repository'

export class GetLocalGameUseCase {
  private readonly repository: GameRepository

  constructor(repository: GameRepository) {
    this.repository = repository
  }

  call(): Promise<GameModel> {
    return this.repository.getGame()
  }
}
