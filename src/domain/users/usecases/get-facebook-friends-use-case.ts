/*
 * Fetches the Facebook friends as plain user models, through the invitations repository; no result
 * is kept here between calls.
 */
import type { UserModel } from '../models/user-model'
import type { InvitationsRepository } from '../repositories/invitations-repository'

export class GetFacebookFriendsUseCase {
  private readonly repository: InvitationsRepository
  constructor(repository: InvitationsRepository) {
    this.repository = repository
  }

  call(): Promise<UserModel[]> {
    return this.repository.getFriendsFromFacebook()
  }
}
