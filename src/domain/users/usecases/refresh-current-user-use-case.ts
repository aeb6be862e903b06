import type { CurrentUserBroadcaster } from '../current-user-broadcaster'
import type { UserRepository } from '../repositories/user-repository'

/** How old a row read by the lookup before (the splash's, a sign-in's) may be to stand for a new read. */
export const HANDED_OVER_MS = 30_000

export class RefreshCurrentUserUseCase {
  private readonly repository: UserRepository
  private readonly broadcaster: CurrentUserBroadcaster
  constructor(repository: UserRepository, broadcaster: CurrentUserBroadcaster) {
    this.repository = repository
    this.broadcaster = broadcaster
  }

  /**
   * Loads the user's row and broadcasts it; a failure is thrown and nothing is broadcast. The row
   * the lookup before has just read is taken instead of reading it again, once.
   */
  async call(): Promise<void> {
    const user = this.broadcaster.takeRead(HANDED_OVER_MS) ?? (await this.repository.getCurrentUser())
    this.broadcaster.updateUser(user)
  }
}
