/*
 * Hands an existing account's e-mail, a password prompt and the credential waiting to be linked to
 * the repository.
 */
import type { IdentityCredential, IdentityUserCredential, PasswordPrompt } from '../identity-credential'
import type { AuthRepository } from '../repositories/auth-repository'

export class SignInLinkCredentialUseCase {
  private readonly repository: AuthRepository
  constructor(repository: AuthRepository) {
    this.repository = repository
  }

  /**
   * `passwd` is a function, forwarded uncalled; it may resolve to null when no password was given.
   */
  call({ email, passwd, pendingCredential }: { email: string; passwd: PasswordPrompt; pendingCredential: IdentityCredential }): Promise<IdentityUserCredential> {
    return this.repository.linkCredential(email, passwd, pendingCredential)
  }
}
