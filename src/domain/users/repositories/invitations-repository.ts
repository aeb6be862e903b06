import type { InvitationsModel } from '../models/invitations-model'
import type { UserModel } from '../models/user-model'

/** Pending invitations and Facebook friends. Doubles as its own locator token. */
export abstract class InvitationsRepository {
  abstract getInvitations(): Promise<InvitationsModel[]>
  abstract getFriendsFromFacebook(): Promise<UserModel[]>
  abstract acceptInvitation(id: number): Promise<void>
  abstract rejectInvitation(id: number): Promise<void>
  abstract sendInvitation(uid: string): Promise<void>
}
