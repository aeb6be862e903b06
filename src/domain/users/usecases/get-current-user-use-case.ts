import type { UserModel } from '../models/user-model'
import type { UserRepository } from '../repositories/user-repository'

export class GetCurrentUserUseCase {
  private readonly repository: UserRepository
  constructor(repository: UserRepository) {
    this.repository = repository
  }

  /** Throws `NotFoundError` when the signed-in identity has no row yet. */
  call(): Promise<UserModel> {
    return this.repository.getCurrentUser()
  }
}
