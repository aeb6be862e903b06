import { AppError } from './app-error'

/** The user closed a provider's sign-in sheet (Google, Apple, Facebook) without signing in. */
export class SignInCancelledError extends AppError {
  readonly provider: string

  constructor(provider = '', options?: { cause?: unknown }) {
    super('error_codes.popup_closed_by_user', options)
    this.provider = provider
  }
}
