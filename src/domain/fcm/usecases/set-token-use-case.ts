/*
 * Starts the repository's token write and refresh subscription; awaiting the call awaits both.
 */
import type { FCMRepository } from '../repositories/fcm-repository'

export class SetTokenUseCase {
  private readonly repository: FCMRepository
  constructor(repository: FCMRepository) {
    this.repository = repository
  }

  call(): Promise<void> {
    return this.repository.setToken()
  }
}
