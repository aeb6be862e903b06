import type { CurrentUserBroadcaster } from '../current-user-broadcaster'
import type { UserModel } from '../models/user-model'
import type { UserRepository } from '../repositories/user-repository'

export class UpdateUserUseCase {
  private readonly repository: UserRepository
  private readonly broadcaster: CurrentUserBroadcaster
  constructor(repository: UserRepository, broadcaster: CurrentUserBroadcaster) {
    this.repository = repository
    this.broadcaster = broadcaster
  }

  /** Starts the row write without waiting (its failure is not reported) and broadcasts at once. */
  call(model: UserModel): void {
    this.repository.updateUser(model).catch(() => {})
    this.broadcaster.updateUser(model)
  }
}
