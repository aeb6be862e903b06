/*
 * Passes a report on to the game repository as it came and returns the repository's own promise.
 */
import type { GameRepository, RowMap } from '../repositories/game-repository'

export class SendReportUseCase {
  private readonly repository: GameRepository
  constructor(repository: GameRepository) {
    this.repository = repository
  }

  /** `map` holds "question", "reason" and "lang". */
  call(map: RowMap): Promise<void> {
    return this.repository.sendReport(map)
  }
}
