import type { GameModel } from '../models/game-model'
import type { GameRepository } from '../repositories/game-repository'

export class UpdateGameUseCase {
  private readonly repository: GameRepository
  constructor(repository: GameRepository) {
    this.repository = repository
  }

  /** Stores the game's reminder time (device-local ISO-8601 text without offset). */
  updateLastRemind(game: GameModel): Promise<void> {
    return this.repository.updateGame({ last_remind: game.lastRemind.toLocal().toIso8601String() }, game.id)
  }
}
