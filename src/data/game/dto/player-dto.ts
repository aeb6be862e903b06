/*
 * Models one side of an online game, with the rows that belong to it nested inside. Reading
 * descends into the embedded rows through their own `fromJson` methods, and `GameDto` in turn
 * calls the reader here for both of its sides. A fault in a required row, or in a stage row that
 * is present, fails the player as a whole.
 */
import type { DateTime } from '@/core/date-time'
import { RowReader, timeText, type JsonMap } from '@/data/common/row-reader'
import { UserDto } from '@/data/users/dto/user-dto'
import { SetDto } from './set-dto'
import { StageOneDto } from './stage-one-dto'
import { StageThreeDto } from './stage-three-dto'
import { StatsDto } from './stats-dto'

export interface PlayerDtoProps {
  readonly id: number
  readonly createdAt: DateTime
  readonly player: UserDto
  readonly set: SetDto
  readonly stage: number
  readonly yourTurn: boolean
  readonly stats: StatsDto
  readonly three: StageThreeDto | null
  readonly one: StageOneDto | null
}

/** A `players` row of the online game, with its user, set, stats and stage rows embedded. */
export class PlayerDto {
  readonly id: number
  readonly createdAt: DateTime
  readonly player: UserDto
  readonly set: SetDto
  /** 1, 2 or 3. */
  readonly stage: number
  readonly yourTurn: boolean
  readonly stats: StatsDto
  /** Last own answers. */
  readonly three: StageThreeDto | null
  /** Last guesses. */
  readonly one: StageOneDto | null

  constructor(p: PlayerDtoProps) {
    this.id = p.id
    this.createdAt = p.createdAt
    this.player = p.player
    this.set = p.set
    this.stage = p.stage
    this.yourTurn = p.yourTurn
    this.stats = p.stats
    this.three = p.three
    this.one = p.one
  }

  /**
   * Written without `this`, because it is handed over unbound, as in `requiredRow('player_one',
   * PlayerDto.fromJson)`; in such a call `this` could not be relied on to be the class.
   */
  static fromJson(json: unknown): PlayerDto {
    const r = RowReader.of('PlayerDto', json)
    return new PlayerDto({
      id: r.requiredInt('id'),
      createdAt: r.requiredTime('created_at'),
      player: r.requiredRow('player', UserDto.fromJson),
      set: r.requiredRow('set', SetDto.fromJson),
      stage: r.requiredInt('stage'),
      yourTurn: r.requiredBool('your_turn'),
      stats: r.requiredRow('stats', StatsDto.fromJson),
      three: r.optionalRow('three', StageThreeDto.fromJson),
      one: r.optionalRow('one', StageOneDto.fromJson),
    })
  }

  /**
   * An absent stage is written as an explicit null: `?.` alone would give undefined, and
   * `JSON.stringify` would then drop the key.
   */
  toJson(): JsonMap {
    return {
      created_at: timeText(this.createdAt),
      player: this.player.toJson(),
      set: this.set.toJson(),
      stage: this.stage,
      your_turn: this.yourTurn,
      stats: this.stats.toJson(),
      three: this.three?.toJson() ?? null,
      one: this.one?.toJson() ?? null,
    }
  }
}
