/*
 * Turns one online game row into a typed read-only record and back into a JSON map. `fromJson`
 * wraps the raw value in a `RowReader` labelled with the type name, which checks the columns and
 * passes the two embedded rows on to `PlayerDto.fromJson`. `toJson` walks the same tree downwards
 * through the nested `toJson` methods.
 */
import type { DateTime } from '@/core/date-time'
import { RowReader, timeText, type JsonMap } from '@/data/common/row-reader'
import { PlayerDto } from './player-dto'

export interface GameDtoProps {
  readonly id: number
  readonly createdAt: DateTime
  readonly playerOne: PlayerDto
  readonly playerTwo: PlayerDto
  readonly newGame: boolean
  readonly lastPlayed: DateTime
  readonly lastRemind: DateTime
  readonly points: number
  readonly days: number
  readonly dayDate: DateTime
}

/** A `games` row of the online game, with both players embedded. */
export class GameDto {
  readonly id: number
  readonly createdAt: DateTime
  readonly playerOne: PlayerDto
  readonly playerTwo: PlayerDto
  readonly newGame: boolean
  readonly lastPlayed: DateTime
  readonly lastRemind: DateTime
  readonly points: number
  /** Streak of days. */
  readonly days: number
  /** Start of the streak day. */
  readonly dayDate: DateTime

  constructor(p: GameDtoProps) {
    this.id = p.id
    this.createdAt = p.createdAt
    this.playerOne = p.playerOne
    this.playerTwo = p.playerTwo
    this.newGame = p.newGame
    this.lastPlayed = p.lastPlayed
    this.lastRemind = p.lastRemind
    this.points = p.points
    this.days = p.days
    this.dayDate = p.dayDate
  }

  /**
   * No column is optional: a null `player_two` throws just as an absent one does, so reading never
   * yields a game with one side. A fault deeper down surfaces here too, named by its path, such as
   * `player_one.three.question_two.id`.
   */
  static fromJson(json: unknown): GameDto {
    const r = RowReader.of('GameDto', json)
    return new GameDto({
      id: r.requiredInt('id'),
      createdAt: r.requiredTime('created_at'),
      playerOne: r.requiredRow('player_one', PlayerDto.fromJson),
      playerTwo: r.requiredRow('player_two', PlayerDto.fromJson),
      newGame: r.requiredBool('new_game'),
      lastPlayed: r.requiredTime('last_played'),
      lastRemind: r.requiredTime('last_remind'),
      points: r.requiredInt('points'),
      days: r.requiredInt('days'),
      dayDate: r.requiredTime('day_date'),
    })
  }

  /**
   * `id` is left out, so this map can't be read back by `fromJson`, which requires it.
   */
  toJson(): JsonMap {
    return {
      created_at: timeText(this.createdAt),
      player_one: this.playerOne.toJson(),
      player_two: this.playerTwo.toJson(),
      new_game: this.newGame,
      last_played: timeText(this.lastPlayed),
      last_remind: timeText(this.lastRemind),
      day_date: timeText(this.dayDate),
      days: this.days,
      points: this.points,
    }
  }
}
