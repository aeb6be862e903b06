import type { CurrentUserBroadcaster } from '../current-user-broadcaster'
import type { UserModel } from '../models/user-model'
import type { UserRepository } from '../repositories/user-repository'

export class GetCurrentUserUseCase {
  private readonly repository: UserRepository
  private readonly broadcaster: CurrentUserBroadcaster | null
  constructor(repository: UserRepository, broadcaster: CurrentUserBroadcaster | null = null) {
    this.repository = repository
    this.broadcaster = broadcaster
  }

  /** Throws `NotFoundError` when the signed-in identity has no row yet. The row read is kept for the next refresh. */
  async call(): Promise<UserModel> {
    try {
      const user = await this.repository.getCurrentUser()
      this.broadcaster?.keepRead(user)
      return user
    } catch (e) {
      this.broadcaster?.keepRead(null)
      throw e
    }
  }
}
