/*
 * Writes just the fields that the player's `toQuestionSetMap` gives, under the player's id,
 * through the game repository.
 */
import type { PlayerModel } from '../models/player-model'
import type { GameRepository } from '../repositories/game-repository'

export class UpdatePlayerUseCase {
  private readonly repository: GameRepository
  constructor(repository: GameRepository) {
    this.repository = repository
  }

  /** Stores the player's chosen question set. */
  updateSet(player: PlayerModel): Promise<void> {
    return this.repository.updatePlayer(player.toQuestionSetMap(), player.id)
  }
}
