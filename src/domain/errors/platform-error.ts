import { AppError } from './app-error'

/** An error reported by native code or a platform facility, with its code ("sign_in_canceled"). */
export class PlatformError extends AppError {
  readonly code: string

  constructor(code: string, message?: string, options?: { cause?: unknown }) {
    super(message ?? code, options)
    this.code = code
  }
}
