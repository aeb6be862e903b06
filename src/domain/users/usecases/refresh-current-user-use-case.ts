import type { CurrentUserBroadcaster } from '../current-user-broadcaster'
import type { UserRepository } from '../repositories/user-repository'

export class RefreshCurrentUserUseCase {
  private readonly repository: UserRepository
  private readonly broadcaster: CurrentUserBroadcaster
  constructor(repository: UserRepository, broadcaster: CurrentUserBroadcaster) {
    this.repository = repository
    this.broadcaster = broadcaster
  }

  /** Loads the user's row and broadcasts it; a failure is thrown and nothing is broadcast. */
  async call(): Promise<void> {
    const user = await this.repository.getCurrentUser()
    this.broadcaster.updateUser(user)
  }
}
