/*
 * Exchanges a credential obtained earlier for a sign-in through the repository.
 */
import type { IdentityCredential, IdentityUserCredential } from '../identity-credential'
import type { AuthRepository } from '../repositories/auth-repository'

export class SignInWithCredentialUseCase {
  private readonly repository: AuthRepository
  constructor(repository: AuthRepository) {
    this.repository = repository
  }

  /**
   * The answer's `user` can be null, so check it before reading `uid`.
   */
  call(credential: IdentityCredential): Promise<IdentityUserCredential> {
    return this.repository.signInWithCredential(credential)
  }
}
