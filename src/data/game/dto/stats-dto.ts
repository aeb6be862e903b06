/*
 * Reads three counters from a row and writes them back under the same column names.
 */
import type { DateTime } from '@/core/date-time'
import { RowReader, timeText, type JsonMap } from '@/data/common/row-reader'

interface StatsDtoProps {
  readonly id: number
  readonly createdAt: DateTime
  readonly correctAnswers: number
  readonly badAnswers: number
  readonly gamesPlayed: number
}

/** A `stats` row; its JSON form is the body of the stats update. */
export class StatsDto {
  readonly id: number
  readonly createdAt: DateTime
  readonly correctAnswers: number
  readonly badAnswers: number
  readonly gamesPlayed: number

  constructor(p: StatsDtoProps) {
    this.id = p.id
    this.createdAt = p.createdAt
    this.correctAnswers = p.correctAnswers
    this.badAnswers = p.badAnswers
    this.gamesPlayed = p.gamesPlayed
  }

  /**
   * The counters have no default: a missing `games_played` throws a `MissingKeyError` instead of
   * reading as 0, so lost data can't pass for a new player.
   */
  static fromJson(json: unknown): StatsDto {
    const r = RowReader.of('StatsDto', json)
    return new StatsDto({
      id: r.requiredInt('id'),
      createdAt: r.requiredTime('created_at'),
      correctAnswers: r.requiredInt('correct_answers'),
      badAnswers: r.requiredInt('bad_answers'),
      gamesPlayed: r.requiredInt('games_played'),
    })
  }

  /**
   * Leaves out `id`, so code that sends this map as an update must name the row separately, for
   * instance from the `id` field.
   */
  toJson(): JsonMap {
    return {
      created_at: timeText(this.createdAt),
      correct_answers: this.correctAnswers,
      bad_answers: this.badAnswers,
      games_played: this.gamesPlayed,
    }
  }
}
