/*
 * Converts a player between model and stored record, and is where loosely typed stored data is
 * checked: the gender index and the elements of both stage lists. The game mapper calls it once
 * for each player, so an error here fails the whole load.
 */
import { Gender } from '@/domain/common/gender'
import { QuestionModel } from '@/domain/game/models/question-model'
import { PlayerModel } from '@/domain/local_game/models/player-model'
import { MappingError } from '@/data/common/mapping-error'
import type { StatsDtoMapper } from '@/data/game/mappers/stats-dto-mapper'
import { PlayerDto } from '../dto/player-dto'

function questions(list: readonly unknown[], field: string): QuestionModel[] {
  return list.map((q, i) => {
    // The position and field name go into the message, as in "element 1 of stageOne". The result
    // is a new list holding the same question objects.
    if (!(q instanceof QuestionModel)) throw new MappingError(`local PlayerDto: element ${i} of ${field} is not a question`)
    return q
  })
}

/** Maps the stored player of the local game. */
export class PlayerDtoMapper {
  private readonly statsDtoMapper: StatsDtoMapper

  constructor(statsDtoMapper: StatsDtoMapper) {
    this.statsDtoMapper = statsDtoMapper
  }

  /** A gender index outside 0 to 2 or a list element that is not a question throws. */
  to(dto: PlayerDto): PlayerModel {
    return new PlayerModel({
      name: dto.name,
      gender: Gender.fromIndex(dto.gender),
      reservedCount: dto.reservedCount,
      yourTurn: dto.yourTurn,
      stats: this.statsDtoMapper.to(dto.stats),
      stageThree: questions(dto.stageThree, 'stageThree'),
      stageOne: questions(dto.stageOne, 'stageOne'),
    })
  }

  /**
   * The stage lists are passed on without copying, so the record shares them with the model.
   */
  from(model: PlayerModel): PlayerDto {
    return new PlayerDto({
      name: model.name,
      gender: model.gender.index,
      reservedCount: model.reservedCount,
      stats: this.statsDtoMapper.from(model.stats),
      yourTurn: model.yourTurn,
      stageThree: model.stageThree,
      stageOne: model.stageOne,
    })
  }
}
