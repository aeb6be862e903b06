/*
 * Passes the e-mail on unchanged; the promise carries no value, so completion is the only answer.
 */
import type { AuthRepository } from '../repositories/auth-repository'

export class RecoveryPasswordUseCase {
  private readonly repository: AuthRepository
  constructor(repository: AuthRepository) {
    this.repository = repository
  }

  call(email: string): Promise<void> {
    return this.repository.recoveryPassword(email)
  }
}
