/*
 * Delegates signing out to the repository and returns its promise, so callers can await it.
 */
import type { AuthRepository } from '../repositories/auth-repository'

export class SignOutUseCase {
  private readonly repository: AuthRepository
  constructor(repository: AuthRepository) {
    this.repository = repository
  }

  call(): Promise<void> {
    return this.repository.signOut()
  }
}
