import { AppError } from './app-error'

/** An error of the identity service, by its code without the "auth/" prefix ("wrong-password"). */
export class AuthError extends AppError {
  readonly code: string

  constructor(code: string, message?: string, options?: { cause?: unknown }) {
    const bare = code.startsWith('auth/') ? code.slice(5) : code
    super(message ?? bare, options)
    this.code = bare
  }
}
