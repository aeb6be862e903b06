/*
 * Asks the game repository for the question sets; `force` is false when the caller leaves it out.
 */
import type { SetModel } from '../models/set-model'
import type { GameRepository } from '../repositories/game-repository'

export class GetSetsUseCase {
  private readonly repository: GameRepository
  constructor(repository: GameRepository) {
    this.repository = repository
  }

  call({ force = false }: { force?: boolean } = {}): Promise<SetModel[]> {
    return this.repository.getSets(force)
  }
}
