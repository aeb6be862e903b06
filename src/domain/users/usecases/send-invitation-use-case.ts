/*
 * Invites a user by `uid` string, not by the numeric row id, and returns the repository's promise.
 */
import type { InvitationsRepository } from '../repositories/invitations-repository'

export class SendInvitationUseCase {
  private readonly repository: InvitationsRepository
  constructor(repository: InvitationsRepository) {
    this.repository = repository
  }

  call(uid: string): Promise<void> {
    return this.repository.sendInvitation(uid)
  }
}
