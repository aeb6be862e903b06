import type { CurrentIdentity } from '@/domain/auth/current-identity'
import { FriendModel } from '@/domain/users/models/friend-model'
import type { GameDtoMapper } from '@/data/game/mappers/game-dto-mapper'
import type { FriendDto } from '../dto/friend-dto'
import type { UserDtoMapper } from './user-dto-mapper'

/** Maps a confirmed `friends` row; the friend is whichever user is not the signed-in one. */
export class FriendDtoMapper {
  private readonly userDtoMapper: UserDtoMapper
  private readonly identity: CurrentIdentity
  private readonly gameDtoMapper: GameDtoMapper

  constructor(userDtoMapper: UserDtoMapper, identity: CurrentIdentity, gameDtoMapper: GameDtoMapper) {
    this.userDtoMapper = userDtoMapper
    this.identity = identity
    this.gameDtoMapper = gameDtoMapper
  }

  /** Throws `NoSignedInUserError` when nobody is signed in. */
  call(dto: FriendDto): FriendModel {
    const me = this.identity.requireUid()
    const other = dto.userOne.uid === me ? dto.userTwo : dto.userOne
    return new FriendModel({
      id: dto.id,
      createdAt: dto.createdAt,
      user: this.userDtoMapper.to(other),
      game: this.gameDtoMapper.call(dto.game),
    })
  }
}
