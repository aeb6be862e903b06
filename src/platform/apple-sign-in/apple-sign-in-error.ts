/** Sign in with Apple ended without a credential; "canceled" when the user closed the sheet. */
export class AppleSignInError extends Error {
  readonly code: 'canceled' | 'failed' | 'invalidResponse' | 'notHandled' | 'notInteractive' | 'unknown'

  constructor(code: AppleSignInError['code'], message?: string, options?: { cause?: unknown }) {
    super(message ?? `AuthorizationError ${code}`, options)
    this.name = 'AppleSignInError'
    this.code = code
  }
}
