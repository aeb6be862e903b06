import { AppError } from './app-error'

/** The player closed the sheet that confirms who he is, so what needed it (a deletion) was not done. */
export class ReauthenticationCancelledError extends AppError {
  constructor(options?: { cause?: unknown }) {
    super('home.konto_nie_usuniete', options)
  }
}
