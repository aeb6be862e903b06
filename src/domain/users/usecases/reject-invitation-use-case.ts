/*
 * Turns down an invitation by its numeric id and returns the repository's promise, so failures
 * reach the caller.
 */
import type { InvitationsRepository } from '../repositories/invitations-repository'

export class RejectInvitationUseCase {
  private readonly repository: InvitationsRepository
  constructor(repository: InvitationsRepository) {
    this.repository = repository
  }

  call(id: number): Promise<void> {
    return this.repository.rejectInvitation(id)
  }
}
