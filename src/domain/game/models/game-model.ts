import type { DateTime } from '@/core/date-time'
import type { PlayerModel } from './player-model'

export interface GameModelProps {
  readonly id: number
  readonly createdAt: DateTime
  readonly you: PlayerModel
  readonly friend: PlayerModel
  readonly newGame: boolean
  readonly lastPlayed: DateTime
  readonly lastRemind: DateTime
  readonly dayDate: DateTime
  readonly days: number
  readonly points: number
}

/** The online game between the signed-in user (`you`) and one friend (one `games` row). */
export class GameModel {
  readonly id: number
  readonly createdAt: DateTime
  readonly you: PlayerModel
  readonly friend: PlayerModel
  /** True from a reset until the first stage one is finished. */
  readonly newGame: boolean
  readonly lastPlayed: DateTime
  readonly lastRemind: DateTime
  /** Start of the current streak day. */
  readonly dayDate: DateTime
  /** The streak of days. */
  readonly days: number
  readonly points: number

  constructor(p: GameModelProps) {
    this.id = p.id
    this.createdAt = p.createdAt
    this.you = p.you
    this.friend = p.friend
    this.newGame = p.newGame
    this.lastPlayed = p.lastPlayed
    this.lastRemind = p.lastRemind
    this.dayDate = p.dayDate
    this.days = p.days
    this.points = p.points
  }

  copyWith(p: { lastRemind?: DateTime; points?: number; you?: PlayerModel; newGame?: boolean; days?: number; dayDate?: DateTime } = {}): GameModel {
    return new GameModel({
      id: this.id,
      createdAt: this.createdAt,
      you: p.you ?? this.you,
      friend: this.friend,
      newGame: p.newGame ?? this.newGame,
      lastPlayed: this.lastPlayed,
      lastRemind: p.lastRemind ?? this.lastRemind,
      dayDate: p.dayDate ?? this.dayDate,
      days: p.days ?? this.days,
      points: p.points ?? this.points,
    })
  }

  toString(): string {
    return "Instance of 'GameModel'"
  }
}
