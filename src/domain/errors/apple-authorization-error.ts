import { AppError } from './app-error'

/** Codes of the Apple sign-in authorisation error. */
type AppleAuthorizationCode = 'canceled' | 'failed' | 'invalidResponse' | 'notHandled' | 'notInteractive' | 'unknown'

/** The Apple sign-in sheet ended without a credential. */
export class AppleAuthorizationError extends AppError {
  readonly code: AppleAuthorizationCode

  constructor(code: AppleAuthorizationCode, message?: string, options?: { cause?: unknown }) {
    super(message ?? `AuthorizationError ${code}`, options)
    this.code = code
  }
}
