import type { CurrentIdentity } from '@/domain/auth/current-identity'
import { GameModel } from '@/domain/game/models/game-model'
import type { GameDto } from '../dto/game-dto'
import type { PlayerDtoMapper } from './player-dto-mapper'

/** Maps a `games` row of the online game, telling the signed-in player (`you`) from the friend. */
export class GameDtoMapper {
  private readonly playerDtoMapper: PlayerDtoMapper
  private readonly identity: CurrentIdentity

  constructor(playerDtoMapper: PlayerDtoMapper, identity: CurrentIdentity) {
    this.playerDtoMapper = playerDtoMapper
    this.identity = identity
  }

  /** Throws `NoSignedInUserError` when nobody is signed in. */
  call(dto: GameDto): GameModel {
    const me = this.identity.requireUid()
    // only the first side is compared: a game that is not the signed-in user's gives `you` the second side
    const firstIsMe = dto.playerOne.player.uid === me
    const you = firstIsMe ? dto.playerOne : dto.playerTwo
    const friend = firstIsMe ? dto.playerTwo : dto.playerOne
    return new GameModel({
      id: dto.id,
      createdAt: dto.createdAt,
      you: this.playerDtoMapper.call(you),
      friend: this.playerDtoMapper.call(friend),
      newGame: dto.newGame,
      lastPlayed: dto.lastPlayed,
      lastRemind: dto.lastRemind,
      dayDate: dto.dayDate,
      days: dto.days,
      points: dto.points,
    })
  }
}
