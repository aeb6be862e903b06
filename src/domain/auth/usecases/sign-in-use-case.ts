/*
 * Signs in with e-mail and password through the repository, checking neither here.
 */
import type { IdentityUserCredential } from '../identity-credential'
import type { AuthRepository } from '../repositories/auth-repository'

export class SignInUseCase {
  private readonly repository: AuthRepository
  constructor(repository: AuthRepository) {
    this.repository = repository
  }

  /**
   * Named fields keep the two strings from being swapped.
   */
  call({ email, passwd }: { email: string; passwd: string }): Promise<IdentityUserCredential> {
    return this.repository.signIn(email, passwd)
  }
}
