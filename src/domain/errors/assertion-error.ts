import { AppError } from './app-error'

/** A broken precondition inside a provider's client, by its message. */
export class AssertionError extends AppError {}
