/*
 * Asks the repository for a new `users` row's columns.
 */
import type { Provider } from '../provider'
import type { AuthRepository } from '../repositories/auth-repository'

export class GetUserDataUseCase {
  private readonly repository: AuthRepository
  constructor(repository: AuthRepository) {
    this.repository = repository
  }

  /**
   * The `{}` default lets `call()` run without arguments; `provider` then arrives as undefined.
   */
  call({ provider }: { provider?: Provider } = {}): Promise<Record<string, unknown>> {
    return this.repository.getUserData(provider)
  }
}
