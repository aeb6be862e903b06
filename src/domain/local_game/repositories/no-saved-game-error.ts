/** There is no saved local game (or what is saved is not one). */
export class NoSavedGameError extends Error {
  constructor(message = 'No local game is saved.') {
    super(message)
    this.name = 'NoSavedGameError'
  }
}
