import type { FriendModel } from '@/domain/users/models/friend-model'
import type { StageOneModel } from '../models/stage-one-model'
import type { GameRepository } from '../repositories/game-repository'
import type { StageWrites } from '../repositories/stage-writes'

export class FinishStageOneUseCase {
  private readonly repository: GameRepository
  constructor(repository: GameRepository) {
    this.repository = repository
  }

  /** `writes`, when given, makes a retry of the stage's end write only what is missing. */
  call({ friendModel, stageOneModel, writes }: { friendModel: FriendModel; stageOneModel: StageOneModel; writes?: StageWrites }): Promise<void> {
    return this.repository.finishStageOne(friendModel, stageOneModel, writes)
  }
}
