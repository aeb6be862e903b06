import type { FriendModel } from '../../users/models/friend-model'
import type { StageThreeModel } from '../models/stage-three-model'
import type { GameRepository } from '../repositories/game-repository'

export class FinishStageThreeUseCase {
  private readonly repository: GameRepository
  constructor(repository: GameRepository) {
    this.repository = repository
  }

  call({ friendModel, stageThreeModel }: { friendModel: FriendModel; stageThreeModel: StageThreeModel }): Promise<void> {
    return this.repository.finishStageThree(friendModel, stageThreeModel)
  }
}
