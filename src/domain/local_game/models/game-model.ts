import type { DateTime } from '@/core/date-time'
import type { SetModel } from '@/domain/game/models/set-model'
import type { PlayerModel } from './player-model'

export interface GameModelProps {
  readonly questionSet: SetModel
  readonly points: number
  readonly days: number
  readonly reservedCount: number
  readonly dayDate: DateTime
  readonly playerOne: PlayerModel
  readonly playerTwo: PlayerModel
  readonly newGame: boolean
  readonly stage: number
}

/** A whole game played on one device; saved whole in the local store. */
export class GameModel {
  readonly questionSet: SetModel
  readonly points: number
  /** The streak shown by the local menu; 0 for a new game, no copy changes it. */
  readonly days: number
  /** Stored and copied, never read (3 for a new game). */
  readonly reservedCount: number
  /** The creation time; the menu's day icon is chosen from it. */
  readonly dayDate: DateTime
  readonly playerOne: PlayerModel
  readonly playerTwo: PlayerModel
  readonly newGame: boolean
  /** 1, 2 or 3: the stage the game is at. */
  readonly stage: number

  constructor(p: GameModelProps) {
    this.questionSet = p.questionSet
    this.points = p.points
    this.days = p.days
    this.reservedCount = p.reservedCount
    this.dayDate = p.dayDate
    this.playerOne = p.playerOne
    this.playerTwo = p.playerTwo
    this.newGame = p.newGame
    this.stage = p.stage
  }

  copyWith(
    p: {
      newGame?: boolean
      playerOne?: PlayerModel
      playerTwo?: PlayerModel
      points?: number
      questionSet?: SetModel
      stage?: number
    } = {},
  ): GameModel {
    return new GameModel({
      questionSet: p.questionSet ?? this.questionSet,
      points: p.points ?? this.points,
      days: this.days,
      reservedCount: this.reservedCount,
      dayDate: this.dayDate,
      playerOne: p.playerOne ?? this.playerOne,
      playerTwo: p.playerTwo ?? this.playerTwo,
      newGame: p.newGame ?? this.newGame,
      stage: p.stage ?? this.stage,
    })
  }

  toString(): string {
    return "Instance of 'GameModel'"
  }
}
