/*
 * Asks the repository for the pending invitations on each call and keeps no list, so callers
 * reload after accepting or rejecting one.
 */
import type { InvitationsModel } from '../models/invitations-model'
import type { InvitationsRepository } from '../repositories/invitations-repository'

export class GetInvitationsUseCase {
  private readonly repository: InvitationsRepository
  constructor(repository: InvitationsRepository) {
    this.repository = repository
  }

  call(): Promise<InvitationsModel[]> {
    return this.repository.getInvitations()
  }
}
