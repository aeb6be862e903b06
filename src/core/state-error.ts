/** A call made when the object's state does not allow it (for example an emit after close). */
export class StateError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'StateError'
  }

  override toString(): string {
    return `Bad state: ${this.message}`
  }
}
