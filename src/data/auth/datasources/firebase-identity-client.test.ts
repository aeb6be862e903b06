/*
 * Checks how toAuthError translates SDK errors, feeding it hand-made FirebaseError objects so that
 * no identity service is needed. The cases cover codes that only lose their prefix, the
 * account-exists error with and without its extra data, and an error from another service.
 */
import { FirebaseError } from 'firebase/app'
import { AccountExistsWithDifferentCredentialError } from '@/domain/errors/account-exists-error'
import { AuthError } from '@/domain/errors/auth-error'
import { ErrorHandler } from '@/utils/error-handler'
import { toAuthError } from './firebase-identity-client'

describe('identity errors become ours', () => {
  test.each([
    ['auth/wrong-password', 'wrong-password'],
    ['auth/invalid-credential', 'invalid-credential'],
    ['auth/email-already-in-use', 'email-already-in-use'],
    ['auth/requires-recent-login', 'requires-recent-login'],
    ['auth/weak-password', 'weak-password'],
    ['auth/too-many-requests', 'too-many-requests'],
  ])('%s keeps its code', (code, bare) => {
    const mapped = toAuthError(new FirebaseError(code, 'Firebase: Error (x).'))
    expect(mapped).toBeInstanceOf(AuthError)
    expect(mapped).toMatchObject({ code: bare })
  })

  test('an account that signs in another way carries its e-mail and the refused credential', () => {
    // The credential is rebuilt from `_tokenResponse`, which needs a provider id and a token; the
    // e-mail is read from the same custom data. Drop either one and the mapping falls back to a
    // plain AuthError.
    const e = new FirebaseError('auth/account-exists-with-different-credential', 'Firebase: Error', {
      email: 'pat@example.test',
      _tokenResponse: { providerId: 'google.com', oauthIdToken: '{"sub":"1"}' },
    })
    const mapped = toAuthError(e) as AccountExistsWithDifferentCredentialError
    expect(mapped).toBeInstanceOf(AccountExistsWithDifferentCredentialError)
    expect(mapped.email).toBe('pat@example.test')
    expect(mapped.credential.providerId).toBe('google.com')
    expect(ErrorHandler.parse(mapped)).toContain('account_exists_with_different_credential')
  })

  test('without the e-mail it stays a plain identity error; other errors pass unchanged', () => {
    const bare = toAuthError(new FirebaseError('auth/account-exists-with-different-credential', 'x'))
    expect(bare).not.toBeInstanceOf(AccountExistsWithDifferentCredentialError)
    expect(bare).toMatchObject({ code: 'account-exists-with-different-credential' })
    // The code starts with "storage/", not "auth/", so the very same object must come back, which
    // is why toBe is used.
    const other = new FirebaseError('storage/unknown', 'x')
    expect(toAuthError(other)).toBe(other)
  })
})
