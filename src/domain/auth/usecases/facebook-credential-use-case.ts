/*
 * Forwards to the repository's Facebook method; the credential it resolves to fits both
 * `signInWithCredential` and `linkWithCurrentUser`.
 */
import type { IdentityCredential } from '../identity-credential'
import type { AuthRepository } from '../repositories/auth-repository'

export class FacebookCredentialUseCase {
  private readonly repository: AuthRepository
  constructor(repository: AuthRepository) {
    this.repository = repository
  }

  call(): Promise<IdentityCredential> {
    return this.repository.facebookCredential()
  }
}
