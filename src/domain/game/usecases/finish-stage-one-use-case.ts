import type { FriendModel } from '../../users/models/friend-model'
import type { StageOneModel } from '../models/stage-one-model'
import type { GameRepository } from '../repositories/game-repository'

export class FinishStageOneUseCase {
  private readonly repository: GameRepository
  constructor(repository: GameRepository) {
    this.repository = repository
  }

  call({ friendModel, stageOneModel }: { friendModel: FriendModel; stageOneModel: StageOneModel }): Promise<void> {
    return this.repository.finishStageOne(friendModel, stageOneModel)
  }
}
