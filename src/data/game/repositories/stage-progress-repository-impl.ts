/*
 * Passes stage progress for a game key through to the local data source. A failed read turns into
 * null, while a failed save or clear rejects to the caller.
 */
import type { StageProgress } from '@/domain/game/models/stage-progress'
import { StageProgressRepository } from '@/domain/game/repositories/stage-progress-repository'
import type { StageProgressLocalDataSource } from '../datasources/local/stage-progress-local-data-source'

export class StageProgressRepositoryImpl extends StageProgressRepository {
  private readonly local: StageProgressLocalDataSource

  constructor(local: StageProgressLocalDataSource) {
    super()
    this.local = local
  }

  async get(game: string): Promise<StageProgress | null> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would let it
      // bypass the catch.
      return await this.local.get(game)
    } catch {
      // a store that cannot be opened keeps nothing: the stage starts afresh
      return null
    }
  }

  save(game: string, progress: StageProgress): Promise<void> {
    return this.local.save(game, progress)
  }

  clear(game: string): Promise<void> {
    return this.local.clear(game)
  }
}
