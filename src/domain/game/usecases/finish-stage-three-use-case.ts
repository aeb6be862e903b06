import type { FriendModel } from '@/domain/users/models/friend-model'
import type { StageThreeModel } from '../models/stage-three-model'
import type { GameRepository } from '../repositories/game-repository'
import type { StageWrites } from '../repositories/stage-writes'

export class FinishStageThreeUseCase {
  private readonly repository: GameRepository
  constructor(repository: GameRepository) {
    this.repository = repository
  }

  /** `writes`, when given, makes a retry of the stage's end write only what is missing. */
  call({ friendModel, stageThreeModel, writes }: { friendModel: FriendModel; stageThreeModel: StageThreeModel; writes?: StageWrites }): Promise<void> {
    return this.repository.finishStageThree(friendModel, stageThreeModel, writes)
  }
}
