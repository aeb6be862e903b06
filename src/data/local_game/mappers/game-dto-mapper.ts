/*
 * Converts the whole game between model and stored record, passing the set and both players to
 * their own mappers and copying the remaining values unchanged. The data source calls it after
 * reading the box and before writing it.
 */
import { GameModel } from '@/domain/local_game/models/game-model'
import type { SetDtoMapper } from '@/data/game/mappers/set-dto-mapper'
import { GameDto } from '../dto/game-dto'
import type { PlayerDtoMapper } from './player-dto-mapper'

/** Maps the stored local game; its set is stored as a set row. */
export class GameDtoMapper {
  private readonly playerDtoMapper: PlayerDtoMapper
  private readonly setDtoMapper: SetDtoMapper

  constructor(playerDtoMapper: PlayerDtoMapper, setDtoMapper: SetDtoMapper) {
    this.playerDtoMapper = playerDtoMapper
    this.setDtoMapper = setDtoMapper
  }

  /**
   * Both players are mapped before the model is built, so an error in either one means no game at
   * all, not one with a player missing.
   */
  to(dto: GameDto): GameModel {
    return new GameModel({
      questionSet: this.setDtoMapper.to(dto.questionSet),
      points: dto.points,
      days: dto.days,
      reservedCount: dto.reservedCount,
      dayDate: dto.dayDate,
      playerOne: this.playerDtoMapper.to(dto.playerOne),
      playerTwo: this.playerDtoMapper.to(dto.playerTwo),
      newGame: dto.newGame,
      stage: dto.stage,
    })
  }

  /**
   * The field numbers belong to the adapter, so the order here does not affect the file.
   */
  from(model: GameModel): GameDto {
    return new GameDto({
      questionSet: this.setDtoMapper.from(model.questionSet),
      points: model.points,
      playerOne: this.playerDtoMapper.from(model.playerOne),
      playerTwo: this.playerDtoMapper.from(model.playerTwo),
      days: model.days,
      dayDate: model.dayDate,
      reservedCount: model.reservedCount,
      newGame: model.newGame,
      stage: model.stage,
    })
  }
}
