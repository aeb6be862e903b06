import { AppError } from '../domain/errors/app-error'
import { AppleAuthorizationError } from '../domain/errors/apple-authorization-error'
import { AssertionError } from '../domain/errors/assertion-error'
import { AuthError } from '../domain/errors/auth-error'
import { BackendError, isNoRowError } from '../domain/errors/backend-error'
import { NoSignedInUserError } from '../domain/errors/no-signed-in-user-error'
import { PlatformError } from '../domain/errors/platform-error'
import { SignInCancelledError } from '../domain/errors/sign-in-cancelled-error'
import { NetworkError } from '../platform/network/network-error'
import { tr } from './tr'

/**
 * Each code the identity service gives at sign-up, sign-in, recovery, linking and deletion, and
 * the text it shows. A code not listed falls back to the generic text.
 */
export const AUTH_CODES: Readonly<Record<string, string>> = {
  'invalid-email': 'error_codes.invalid_email',
  'missing-email': 'error_codes.missing_email',
  'user-disabled': 'error_codes.user_disabled',
  'user-not-found': 'error_codes.user_not_found',
  'email-already-in-use': 'error_codes.email_already_in_use',
  'wrong-password': 'error_codes.wrong_password',
  // projects with e-mail-enumeration protection answer a wrong password with this code
  'invalid-credential': 'error_codes.wrong_password',
  'invalid-login-credentials': 'error_codes.wrong_password',
  'weak-password': 'error_codes.weak_password',
  'missing-password': 'error_codes.missing_password',
  'too-many-requests': 'error_codes.too_many_requests',
  'quota-exceeded': 'error_codes.too_many_requests',
  'network-request-failed': 'error_codes.network_request_failed',
  'timeout': 'error_codes.network_request_failed',
  'account-exists-with-different-credential': 'error_codes.account_exists_with_different_credential',
  // linking finds no sign-in method for the e-mail when the project hides which ones exist
  'no-sign-in-method': 'error_codes.no_sign_in_method',
  'credential-already-in-use': 'error_codes.credential_already_in_use',
  'provider-already-linked': 'error_codes.provider_already_linked',
  'user-mismatch': 'error_codes.user_mismatch',
  'requires-recent-login': 'error_codes.requires_recent_login',
  'user-token-expired': 'error_codes.user_token_expired',
  'invalid-user-token': 'error_codes.user_token_expired',
  'operation-not-allowed': 'error_codes.operation_not_allowed',
  'admin-restricted-operation': 'error_codes.operation_not_allowed',
  'operation-not-supported-in-this-environment': 'error_codes.operation_not_supported_in_this_environment',
  'web-storage-unsupported': 'error_codes.operation_not_supported_in_this_environment',
  'unauthorized-domain': 'error_codes.operation_not_supported_in_this_environment',
  'popup-blocked': 'error_codes.popup_blocked',
  'popup-closed-by-user': 'error_codes.popup_closed_by_user',
  'cancelled-popup-request': 'error_codes.popup_closed_by_user',
  'user-cancelled': 'error_codes.popup_closed_by_user',
}

const UNDEFINED = 'error_codes.undefined_error'
const CANCELLED = 'error_codes.popup_closed_by_user'
const NULL_CHECK = 'Null check operator used on a null value'
const NO_GOOGLE_TOKENS = 'At least one of ID token and access token is required'

type Coded = { name?: unknown; code?: unknown; message?: unknown; details?: unknown }

/** The identity SDK's own error ("auth/wrong-password"), should one slip past the data layer. */
function sdkAuthCode(e: unknown): string | null {
  if (typeof e !== 'object' || e === null) return null
  const c = e as Coded
  if (c.name === 'FirebaseError' && typeof c.code === 'string' && c.code.startsWith('auth/')) return c.code.slice(5)
  return null
}

/** The backend client's own error: its error class, or the plain error body it returns (code, message, details, hint). */
function isSdkBackendError(e: unknown): boolean {
  if (typeof e !== 'object' || e === null || typeof (e as Coded).code !== 'string') return false
  if ((e as Coded).name === 'PostgrestError') return true
  return !(e instanceof Error) && typeof (e as Coded).message === 'string' && 'details' in e && 'hint' in e
}

function textForm(e: unknown): string {
  try {
    return String(e)
  } catch {
    return Object.prototype.toString.call(e)
  }
}

export class ErrorHandler {
  /** One text for the user for anything thrown. Never throws. */
  static parse(error: unknown): string {
    try {
      return ErrorHandler.parseUnsafe(error)
    } catch {
      return tr(UNDEFINED)
    }
  }

  private static parseUnsafe(error: unknown): string {
    const authCode = error instanceof AuthError ? error.code : sdkAuthCode(error)
    if (authCode != null) return tr(AUTH_CODES[authCode] ?? UNDEFINED)

    if (error instanceof BackendError || isSdkBackendError(error)) return tr(isNoRowError(error) ? 'error_codes.user_not_found' : UNDEFINED)

    if (error instanceof NoSignedInUserError || textForm(error) === NULL_CHECK) {
      return tr('error_codes.nie_udalo_sie_zalogowac')
    }

    if (error instanceof AppleAuthorizationError) return tr(error.code === 'canceled' ? CANCELLED : UNDEFINED)
    if (error instanceof AssertionError) return tr(error.message === NO_GOOGLE_TOKENS ? CANCELLED : UNDEFINED)
    if (error instanceof PlatformError) return tr(error.code === 'sign_in_canceled' ? CANCELLED : UNDEFINED)
    if (error instanceof SignInCancelledError) return tr(CANCELLED)

    if (error instanceof NetworkError) return tr('error_codes.network_request_failed')
    // our other typed errors (not found, ...) by their message, which is a key or a ready text
    if (error instanceof AppError) return tr(error.message)
    // anything else, a thrown text included, as its own text form
    return textForm(error)
  }
}
