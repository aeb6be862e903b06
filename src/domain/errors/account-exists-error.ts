import type { IdentityCredential } from '../auth/identity-credential'
import { AuthError } from './auth-error'

/**
 * The identity service refused a provider's credential because an account with the same e-mail
 * signs in another way. It carries what linking needs: that e-mail and the refused credential.
 */
export class AccountExistsWithDifferentCredentialError extends AuthError {
  static readonly CODE = 'account-exists-with-different-credential'
  readonly email: string
  readonly credential: IdentityCredential

  constructor(email: string, credential: IdentityCredential, options?: { cause?: unknown }) {
    super(AccountExistsWithDifferentCredentialError.CODE, undefined, options)
    this.email = email
    this.credential = credential
  }
}
