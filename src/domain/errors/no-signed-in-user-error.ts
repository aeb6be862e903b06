import { AppError } from './app-error'

/** A request needed the signed-in user and none is signed in. */
export class NoSignedInUserError extends AppError {
  constructor(options?: { cause?: unknown }) {
    super('error_codes.nie_udalo_sie_zalogowac', options)
  }
}
