/*
 * Registers an e-mail and password through the repository; a rejection reaches the caller
 * unchanged.
 */
import type { IdentityUserCredential } from '../identity-credential'
import type { AuthRepository } from '../repositories/auth-repository'

export class SignUpUseCase {
  private readonly repository: AuthRepository
  constructor(repository: AuthRepository) {
    this.repository = repository
  }

  /**
   * As with signing in, the resolved `user` may be null.
   */
  call({ email, passwd }: { email: string; passwd: string }): Promise<IdentityUserCredential> {
    return this.repository.signUp(email, passwd)
  }
}
