/*
 * Fulfils the domain's GameRepository by handing both calls to the local data source and returning
 * its promises as they are, so a rejection reaches the caller unchanged.
 */
import type { GameModel } from '@/domain/local_game/models/game-model'
import { GameRepository } from '@/domain/local_game/repositories/game-repository'
import type { GameLocalDataSources } from '../datasources/game-local-data-sources'

export class GameRepositoryImpl extends GameRepository {
  private readonly local: GameLocalDataSources

  constructor(local: GameLocalDataSources) {
    super()
    this.local = local
  }

  getGame(): Promise<GameModel> {
    return this.local.getGame()
  }

  saveGame(model: GameModel): Promise<void> {
    return this.local.saveGame(model)
  }
}
