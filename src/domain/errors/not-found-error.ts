import { AppError } from './app-error'

/** A row that was asked for does not exist (a repository's answer to the backend's no-row error). */
export class NotFoundError extends AppError {
  constructor(message = 'error_codes.user_not_found', options?: { cause?: unknown }) {
    super(message, options)
  }
}
