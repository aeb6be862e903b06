/*
 * Passes the search text to the repository exactly as given, with no trimming or minimum length
 * applied here.
 */
import type { UserModel } from '../models/user-model'
import type { UserRepository } from '../repositories/user-repository'

export class GetSearchUseCase {
  private readonly repository: UserRepository
  constructor(repository: UserRepository) {
    this.repository = repository
  }

  call(text: string): Promise<UserModel[]> {
    return this.repository.getSearch(text)
  }
}
