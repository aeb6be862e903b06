import type { IdentityCredential, IdentityUserCredential } from '../identity-credential'
import type { AuthRepository } from '../repositories/auth-repository'

/** Connects a provider to the account that is signed in now, which keeps its uid and its data. */
export class LinkCredentialUseCase {
  private readonly repository: AuthRepository
  constructor(repository: AuthRepository) {
    this.repository = repository
  }

  call(credential: IdentityCredential): Promise<IdentityUserCredential> {
    return this.repository.linkWithCurrentUser(credential)
  }
}
