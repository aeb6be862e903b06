import type { StageProgress } from '../models/stage-progress'

/**
 * The stage in play of each game, kept on the device (both modes). Doubles as its own locator
 * token. Reads give null for nothing kept or a record that cannot be read; a failed save throws.
 */
export abstract class StageProgressRepository {
  abstract get(game: string): Promise<StageProgress | null>
  abstract save(game: string, progress: StageProgress): Promise<void>
  abstract clear(game: string): Promise<void>
}
