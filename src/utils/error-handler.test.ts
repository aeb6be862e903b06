/*
 * Checks that ErrorHandler.parse turns whatever was thrown into the right text for the user.
 * Errors go in as our own typed classes, as look-alikes of the SDK errors, and as plain strings,
 * numbers and objects. The expected values tell translated results, written T(key), from texts
 * passed on untouched. One further test reads the real translation files, so a code added to
 * AUTH_CODES also needs its text in each language listed there.
 */
import { readFileSync } from 'node:fs'
import { join } from 'node:path'
import i18next from 'i18next'
import { AppleAuthorizationError } from '../domain/errors/apple-authorization-error'
import { AssertionError } from '../domain/errors/assertion-error'
import { AuthError } from '../domain/errors/auth-error'
import { BackendError } from '../domain/errors/backend-error'
import { NoSignedInUserError } from '../domain/errors/no-signed-in-user-error'
import { NotFoundError } from '../domain/errors/not-found-error'
import { PlatformError } from '../domain/errors/platform-error'
import { SignInCancelledError } from '../domain/errors/sign-in-cancelled-error'
import { NetworkError } from '../platform/network/network-error'
import { AUTH_CODES, ErrorHandler } from './error-handler'

// Every key translates to "T(key)", so a result shows whether it went through the lookup.
beforeAll(async () => {
  // With no resources every lookup misses, so the handler below answers for all of them. The
  // separators are off so that a dotted key such as error_codes.user_disabled counts as one key,
  // not as a path.
  await i18next.init({
    lng: 'en',
    resources: {},
    keySeparator: false,
    nsSeparator: false,
    parseMissingKeyHandler: (key: string) => `T(${key})`,
  })
})

/**
 * Details default to null because several cases depend on whether the row count is there: the same
 * code reads as "user not found" or as the generic error according to it.
 */
const backend = (code: string, message: string, details: string | null = null) => new BackendError({ code, message, details, hint: null })

describe('ErrorHandler.parse', () => {
  // Two rows differ from a plain lookup. 'internal-error' has no entry in AUTH_CODES and so takes
  // the generic fallback. 'auth/wrong-password' passes only if AuthError drops the prefix itself,
  // since parse looks its code up as it stands and the table has no prefixed keys.
  test.each([
    ['invalid-email', 'error_codes.invalid_email'],
    ['user-disabled', 'error_codes.user_disabled'],
    ['user-not-found', 'error_codes.user_not_found'],
    ['email-already-in-use', 'error_codes.email_already_in_use'],
    ['wrong-password', 'error_codes.wrong_password'],
    ['invalid-credential', 'error_codes.wrong_password'],
    ['account-exists-with-different-credential', 'error_codes.account_exists_with_different_credential'],
    ['operation-not-allowed', 'error_codes.operation_not_allowed'],
    ['operation-not-supported-in-this-environment', 'error_codes.operation_not_supported_in_this_environment'],
    ['popup-blocked', 'error_codes.popup_blocked'],
    ['popup-closed-by-user', 'error_codes.popup_closed_by_user'],
    ['weak-password', 'error_codes.weak_password'],
    ['missing-password', 'error_codes.missing_password'],
    ['missing-email', 'error_codes.missing_email'],
    ['too-many-requests', 'error_codes.too_many_requests'],
    ['network-request-failed', 'error_codes.network_request_failed'],
    ['no-sign-in-method', 'error_codes.no_sign_in_method'],
    ['requires-recent-login', 'error_codes.requires_recent_login'],
    ['credential-already-in-use', 'error_codes.credential_already_in_use'],
    ['user-mismatch', 'error_codes.user_mismatch'],
    ['internal-error', 'error_codes.undefined_error'],
    ['auth/wrong-password', 'error_codes.wrong_password'],
  ])('identity error %s gives %s', (code, key) => {
    expect(ErrorHandler.parse(new AuthError(code))).toBe(`T(${key})`)
  })

  test('the identity SDK error itself is read by its prefixed code', () => {
    // This is no AuthError, so the name and the "auth/" prefix have to identify it. Cutting five
    // characters leaves invalid-credential, which shares its text with wrong-password.
    const sdk = Object.assign(new Error('Firebase: Error (auth/invalid-credential).'), { name: 'FirebaseError', code: 'auth/invalid-credential' })
    expect(ErrorHandler.parse(sdk)).toBe('T(error_codes.wrong_password)')
  })

  // PGRST116 covers both no row and too many rows, so the count in the details decides. "10 rows"
  // contains the text "0 rows", which a bare substring search would take for an empty result. The
  // older message says "multiple (or no)", so without details it proves nothing and gives the
  // generic text.
  test.each([
    ['no row, today', backend('PGRST116', 'Cannot coerce the result to a single JSON object', 'The result contains 0 rows'), 'error_codes.user_not_found'],
    ['no row, older message', backend('PGRST116', 'JSON object requested, multiple (or no) rows returned', 'Results contain 0 rows, application/vnd.pgrst.object+json requires 1 row'), 'error_codes.user_not_found'],
    ['duplicates', backend('PGRST116', 'Cannot coerce the result to a single JSON object', 'The result contains 2 rows'), 'error_codes.undefined_error'],
    ['ten rows is not zero rows', backend('PGRST116', 'Cannot coerce the result to a single JSON object', 'The result contains 10 rows'), 'error_codes.undefined_error'],
    ['old message without details', backend('PGRST116', 'JSON object requested, multiple (or no) rows returned'), 'error_codes.undefined_error'],
    ['unique violation', backend('23505', 'duplicate key value violates unique constraint "users_uid_key"'), 'error_codes.undefined_error'],
  ])('backend error: %s', (_name, error, key) => {
    expect(ErrorHandler.parse(error)).toBe(`T(${key})`)
  })

  test('the backend client error object is read like ours', () => {
    // A real Error is accepted here by its name PostgrestError; the plain bodies below have no
    // name and are known by their fields instead.
    const sdk = Object.assign(new Error('Cannot coerce the result to a single JSON object'), { name: 'PostgrestError', code: 'PGRST116', details: 'The result contains 0 rows', hint: null })
    expect(ErrorHandler.parse(sdk)).toBe('T(error_codes.user_not_found)')
    // the plain error body the client returns when it does not throw
    expect(ErrorHandler.parse({ code: '23505', message: 'duplicate key value violates unique constraint', details: null, hint: null })).toBe('T(error_codes.undefined_error)')
    // The details and hint keys only have to be present, as their null values in the case above
    // show. The zero-row rule then applies to a plain body as it does to the class.
    expect(ErrorHandler.parse({ code: 'PGRST116', message: 'Cannot coerce the result to a single JSON object', details: 'The result contains 0 rows', hint: null })).toBe('T(error_codes.user_not_found)')
  })

  // The rows follow the branches of parse, which tests the specific classes before the general
  // AppError, whose message goes through the lookup. Strings, numbers, null and foreign errors are
  // never translated, hence no T() in the last rows. The 'quota' object has a code and a message
  // but neither details nor hint, so it isn't taken for a backend body and its own toString is
  // used.
  test.each([
    ['no signed-in user', new NoSignedInUserError(), 'T(error_codes.nie_udalo_sie_zalogowac)'],
    ['the null-check text form', { toString: () => 'Null check operator used on a null value' }, 'T(error_codes.nie_udalo_sie_zalogowac)'],
    ['Apple sheet closed', new AppleAuthorizationError('canceled'), 'T(error_codes.popup_closed_by_user)'],
    ['Apple failure', new AppleAuthorizationError('failed'), 'T(error_codes.undefined_error)'],
    ['Google credential without tokens', new AssertionError('At least one of ID token and access token is required'), 'T(error_codes.popup_closed_by_user)'],
    ['other assertion', new AssertionError('boom'), 'T(error_codes.undefined_error)'],
    ['Google sign-in cancelled', new PlatformError('sign_in_canceled'), 'T(error_codes.popup_closed_by_user)'],
    ['other platform error', new PlatformError('network_error', 'offline'), 'T(error_codes.undefined_error)'],
    ['no answer from the network', new NetworkError('connection'), 'T(error_codes.network_request_failed)'],
    ['sign-in cancelled', new SignInCancelledError('facebook'), 'T(error_codes.popup_closed_by_user)'],
    ['not found, by its message', new NotFoundError(), 'T(error_codes.user_not_found)'],
    ['a thrown text comes back as it is', 'Nie znaleziono użytkownika', 'Nie znaleziono użytkownika'],
    ['a thrown key comes back as the key', 'error_codes.popup_closed_by_user', 'error_codes.popup_closed_by_user'],
    ['an error of another kind by its own text form', new TypeError('Failed to fetch'), 'TypeError: Failed to fetch'],
    ['a coded object that is no backend body, by its own text form', { code: 'quota', message: 'full', toString: () => 'Storage full' }, 'Storage full'],
    ['a number', 42, '42'],
    ['nothing', null, 'null'],
  ])('%s', (_name, error, expected) => {
    expect(ErrorHandler.parse(error)).toBe(expected)
  })

  // Several codes share a key, so the Set checks each key once. None of the table's keys is the
  // generic one, so a text equal to the generic text means that a translation was merely copied.
  test('every identity code has its own text in each language, apart from the generic one', () => {
    for (const lang of ['de', 'en', 'es', 'fr', 'it', 'pl', 'pt', 'ru']) {
      // In these files error_codes is a nested object, so the prefix is cut from the key before
      // the lookup below.
      const file = JSON.parse(readFileSync(join(__dirname, '..', '..', 'public', 'assets', 'translations', `${lang}.json`), 'utf8')) as Record<string, Record<string, string>>
      for (const key of new Set(Object.values(AUTH_CODES))) {
        const text = file.error_codes[key.replace('error_codes.', '')]
        // The second argument names the language and key in a failure, which the loop would
        // otherwise hide.
        expect(text, `${lang} ${key}`).toBeTruthy()
        expect(text, `${lang} ${key}`).not.toBe(file.error_codes.undefined_error)
      }
    }
  })

  // On the second pass the input is a plain string, which matches no error class and comes back as
  // its own text form. Callers may therefore parse a message that was parsed before.
  test('a text already parsed passes a second time unchanged', () => {
    const once = ErrorHandler.parse(new AuthError('user-disabled'))
    expect(ErrorHandler.parse(once)).toBe(once)
  })

  test('an object whose text form throws still gives a text', () => {
    // String() throws on this object, already at the null-check comparison. The fallback reads the
    // built-in object tag instead, so only the type of the result is asserted, not its wording.
    const evil = { toString() { throw new Error('no') } }
    expect(typeof ErrorHandler.parse(evil)).toBe('string')
  })
})
