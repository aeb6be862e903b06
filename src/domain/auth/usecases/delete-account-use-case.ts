import type { PasswordPrompt } from '../identity-credential'
import type { AuthRepository } from '../repositories/auth-repository'

/** Deletes the signed-in identity's account at the identity service (nothing when nobody is signed in). */
export class DeleteAccountUseCase {
  private readonly repository: AuthRepository
  constructor(repository: AuthRepository) {
    this.repository = repository
  }

  /**
   * An old sign-in is confirmed first: `password` asks for an e-mail account's password, a
   * provider account shows its own sheet. A closed confirmation throws `ReauthenticationCancelledError`.
   */
  call(confirm: { password: PasswordPrompt }): Promise<void> {
    return this.repository.deleteCurrentUser(confirm.password)
  }
}
