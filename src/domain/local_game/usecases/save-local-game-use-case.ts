/*
 * Hands the whole local game to its repository and returns the write's promise for the caller to
 * await.
 */
import type { GameModel } from '../models/game-model'
import type { GameRepository } from '../repositories/game-repository'

export class SaveLocalGameUseCase {
  private readonly repository: GameRepository

  constructor(repository: GameRepository) {
    this.repository = repository
  }

  call(model: GameModel): Promise<void> {
    return this.repository.saveGame(model)
  }
}
