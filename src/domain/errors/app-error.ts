/** Base of the app's own typed errors; users are shown the message, never the class name. */
export class AppError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options)
    this.name = new.target.name
  }

  override toString(): string {
    return this.message
  }
}
