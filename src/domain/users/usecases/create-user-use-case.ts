/*
 * Passes the new user's fields unchecked to the repository and returns its promise, so a failed
 * write reaches the caller.
 */
import type { UserRepository } from '../repositories/user-repository'

export class CreateUserUseCase {
  private readonly repository: UserRepository
  constructor(repository: UserRepository) {
    this.repository = repository
  }

  call(map: Record<string, unknown>): Promise<void> {
    return this.repository.createUser(map)
  }
}
