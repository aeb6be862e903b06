/*
 * Puts the friends requests behind the domain's repository: a failed answer becomes a thrown
 * error, and each row goes through `FriendDto` and then the mapper.
 */
import type { FriendModel } from '@/domain/users/models/friend-model'
import { FriendRepository } from '@/domain/users/repositories/friend-repository'
import { throwIfFailed } from '@/data/game/datasources/response-error'
import type { FriendsDataSources } from '../datasources/friends-data-sources'
import { FriendDto } from '../dto/friend-dto'
import type { FriendDtoMapper } from '../mappers/friend-dto-mapper'

export class FriendsRepositoryImpl extends FriendRepository {
  private readonly dataSources: FriendsDataSources
  private readonly friendDtoMapper: FriendDtoMapper

  constructor(dataSources: FriendsDataSources, friendDtoMapper: FriendDtoMapper) {
    super()
    this.dataSources = dataSources
    this.friendDtoMapper = friendDtoMapper
  }

  /** In the backend's order; a row that does not read fails the whole list. */
  async getFriends(): Promise<FriendModel[]> {
    const res = await this.dataSources.getFriends()
    throwIfFailed(res)
    // An answer without data and without an error counts as an empty list. The mapper needs the
    // signed-in uid, so it can throw too.
    return (res.data ?? []).map((row) => this.friendDtoMapper.call(FriendDto.fromJson(row)))
  }

  /**
   * Takes the id of the `friends` row, not of a user.
   */
  async deleteFriend(id: number): Promise<void> {
    throwIfFailed(await this.dataSources.deleteFriend(id))
  }
}
