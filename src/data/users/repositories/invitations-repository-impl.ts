/*
 * Serves the list of invitations, the actions on them and the lookup of Facebook friends. That
 * lookup joins two sources: the ids come from the invitations data source, the matching rows from
 * the users one. The two lists treat a bad row differently: it fails the invitations, but is
 * skipped among the Facebook friends.
 */
import type { InvitationsModel } from '@/domain/users/models/invitations-model'
import type { UserModel } from '@/domain/users/models/user-model'
import { InvitationsRepository } from '@/domain/users/repositories/invitations-repository'
import { throwIfFailed } from '@/data/game/datasources/response-error'
import type { InvitationsDataSources } from '../datasources/invitations-data-sources'
import type { UserDataSources } from '../datasources/user-data-sources'
import { InvitationsDto } from '../dto/invitations-dto'
import { UserDto } from '../dto/user-dto'
import type { InvitationsDtoMapper } from '../mappers/invitations-dto-mapper'
import type { UserDtoMapper } from '../mappers/user-dto-mapper'

export class InvitationsRepositoryImpl extends InvitationsRepository {
  private readonly dataSources: InvitationsDataSources
  private readonly invitationsDtoMapper: InvitationsDtoMapper
  private readonly userDataSources: UserDataSources
  private readonly userDtoMapper: UserDtoMapper

  constructor(
    dataSources: InvitationsDataSources,
    invitationsDtoMapper: InvitationsDtoMapper,
    userDataSources: UserDataSources,
    userDtoMapper: UserDtoMapper,
  ) {
    super()
    this.dataSources = dataSources
    this.invitationsDtoMapper = invitationsDtoMapper
    this.userDataSources = userDataSources
    this.userDtoMapper = userDtoMapper
  }

  /** In the backend's order; a row that does not read fails the whole list. */
  async getInvitations(): Promise<InvitationsModel[]> {
    const res = await this.dataSources.getInvitations()
    throwIfFailed(res)
    return (res.data ?? []).map((row) => this.invitationsDtoMapper.call(InvitationsDto.fromJson(row)))
  }

  /** My Facebook friends who use the app; none without a backend request when there are no ids. */
  async getFriendsFromFacebook(): Promise<UserModel[]> {
    // Gives plain ids and not a response, so there is nothing for `throwIfFailed` to check; a
    // failed lookup has to throw by itself.
    const ids = await this.dataSources.getFriendsFromFacebook()
    // A list such as ["abc"] passes this check; `getFacebookUsers` then drops the id and answers
    // with no rows, also without a request.
    if (ids.length === 0) return []
    const res = await this.userDataSources.getFacebookUsers(ids)
    throwIfFailed(res)
    const users: UserModel[] = []
    for (const row of res.data ?? []) {
      // Covers reading and mapping alike, so the result can be shorter than the answer.
      try {
        users.push(this.userDtoMapper.to(UserDto.fromJson(row)))
      } catch {
        // one unreadable row does not hide the others
      }
    }
    return users
  }

  /**
   * `id` is that of the `friends` row, as `getInvitations` gives it.
   */
  async acceptInvitation(id: number): Promise<void> {
    throwIfFailed(await this.dataSources.acceptInvitation(id))
  }

  async rejectInvitation(id: number): Promise<void> {
    throwIfFailed(await this.dataSources.rejectInvitation(id))
  }

  /**
   * `uid` is the recipient's; the sender is the signed-in identity, which the data source adds.
   */
  async sendInvitation(uid: string): Promise<void> {
    throwIfFailed(await this.dataSources.sendInvitation(uid))
  }
}
