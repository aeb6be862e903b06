import type { Gender } from '@/domain/common/gender'
import type { QuestionModel } from '@/domain/game/models/question-model'
import type { StatsModel } from '@/domain/game/models/stats-model'

export interface PlayerModelProps {
  readonly name: string
  readonly gender: Gender
  readonly reservedCount: number
  readonly yourTurn: boolean
  readonly stats: StatsModel
  readonly stageThree: readonly QuestionModel[]
  readonly stageOne: readonly QuestionModel[]
}

/** One of the two named players of a game on one device. */
export class PlayerModel {
  readonly name: string
  /** Chooses the questions drawn for this player. */
  readonly gender: Gender
  /** Stored and copied, never read (0 for a new player). */
  readonly reservedCount: number
  readonly yourTurn: boolean
  /** The player's counters (id 0). */
  readonly stats: StatsModel
  /** The player's last own answers, marked by `isCorrect`. */
  readonly stageThree: readonly QuestionModel[]
  /** The player's last guesses, marked by `isCorrect`. */
  readonly stageOne: readonly QuestionModel[]

  constructor(p: PlayerModelProps) {
    this.name = p.name
    this.gender = p.gender
    this.reservedCount = p.reservedCount
    this.yourTurn = p.yourTurn
    this.stats = p.stats
    this.stageThree = p.stageThree
    this.stageOne = p.stageOne
  }

  copyWith(
    p: {
      gender?: Gender
      name?: string
      stageOne?: readonly QuestionModel[]
      stageThree?: readonly QuestionModel[]
      stats?: StatsModel
      yourTurn?: boolean
    } = {},
  ): PlayerModel {
    return new PlayerModel({
      name: p.name ?? this.name,
      gender: p.gender ?? this.gender,
      reservedCount: this.reservedCount,
      yourTurn: p.yourTurn ?? this.yourTurn,
      stats: p.stats ?? this.stats,
      stageThree: p.stageThree ?? this.stageThree,
      stageOne: p.stageOne ?? this.stageOne,
    })
  }

  toString(): string {
    return "Instance of 'PlayerModel'"
  }
}
