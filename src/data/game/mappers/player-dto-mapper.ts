/*
 * Builds the player model of an online game from its nested row by handing each part to the mapper
 * that owns it. User, question set and stats are mapped for each row, while the two stage results
 * may be null and then stay null in the model. Mapping goes one way only, and an error thrown by a
 * nested mapper passes straight through, so one unusable part rejects the whole player.
 */
import { PlayerModel } from '@/domain/game/models/player-model'
import type { UserDtoMapper } from '@/data/users/mappers/user-dto-mapper'
import type { PlayerDto } from '../dto/player-dto'
import type { SetDtoMapper } from './set-dto-mapper'
import type { StageOneDtoMapper } from './stage-one-dto-mapper'
import type { StageThreeDtoMapper } from './stage-three-dto-mapper'
import type { StatsDtoMapper } from './stats-dto-mapper'

/** Maps a `players` row of the online game. */
export class PlayerDtoMapper {
  private readonly userDtoMapper: UserDtoMapper
  private readonly setDtoMapper: SetDtoMapper
  private readonly statsDtoMapper: StatsDtoMapper
  private readonly stageThreeDtoMapper: StageThreeDtoMapper
  private readonly stageOneDtoMapper: StageOneDtoMapper

  constructor(
    userDtoMapper: UserDtoMapper,
    setDtoMapper: SetDtoMapper,
    statsDtoMapper: StatsDtoMapper,
    stageThreeDtoMapper: StageThreeDtoMapper,
    stageOneDtoMapper: StageOneDtoMapper,
  ) {
    this.userDtoMapper = userDtoMapper
    this.setDtoMapper = setDtoMapper
    this.statsDtoMapper = statsDtoMapper
    this.stageThreeDtoMapper = stageThreeDtoMapper
    this.stageOneDtoMapper = stageOneDtoMapper
  }

  call(dto: PlayerDto): PlayerModel {
    // The null checks come first because the stage mappers read fields of their row at once.
    return new PlayerModel({
      id: dto.id,
      createdAt: dto.createdAt,
      player: this.userDtoMapper.to(dto.player),
      questionSet: this.setDtoMapper.to(dto.set),
      stage: dto.stage,
      yourTurn: dto.yourTurn,
      stats: this.statsDtoMapper.to(dto.stats),
      stageThree: dto.three === null ? null : this.stageThreeDtoMapper.to(dto.three),
      stageOne: dto.one === null ? null : this.stageOneDtoMapper.to(dto.one),
    })
  }
}
