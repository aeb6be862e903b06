/*
 * Copies the counters of correct answers, bad answers and games played, together with the row's id
 * and creation time, between row and model, with no value changed either way.
 */
import { StatsModel } from '@/domain/game/models/stats-model'
import { StatsDto } from '../dto/stats-dto'

export class StatsDtoMapper {
  to(dto: StatsDto): StatsModel {
    return new StatsModel({
      id: dto.id,
      createdAt: dto.createdAt,
      correctAnswers: dto.correctAnswers,
      badAnswers: dto.badAnswers,
      gamesPlayed: dto.gamesPlayed,
    })
  }

  from(model: StatsModel): StatsDto {
    return new StatsDto({
      id: model.id,
      createdAt: model.createdAt,
      correctAnswers: model.correctAnswers,
      badAnswers: model.badAnswers,
      gamesPlayed: model.gamesPlayed,
    })
  }
}
