/*
 * Deletes a user by id through the repository; it does not itself tell the current-user stream.
 */
import type { UserRepository } from '../repositories/user-repository'

export class DeleteUserUseCase {
  private readonly repository: UserRepository
  constructor(repository: UserRepository) {
    this.repository = repository
  }

  call(id: number): Promise<void> {
    return this.repository.deleteUser(id)
  }
}
