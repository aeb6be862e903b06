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

  /**
   * Broadcasts at once as `call` does, but waits for the write and throws its failure: for a
   * privacy setting, which must not look done when the row kept the old value.
   */
  async callAndWait(model: UserModel): Promise<void> {
    const write = this.repository.updateUser(model)
    this.broadcaster.updateUser(model)
    await write
  }

  /** Broadcasts a model without writing it (the row already holds it). */
  broadcast(model: UserModel): void {
    this.broadcaster.updateUser(model)
  }
}
