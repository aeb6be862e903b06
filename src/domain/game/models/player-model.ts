/*
 * Holds one player's side of a game as a read-only record: who plays, with which set, at which
 * stage and with what counters. A change is made by building a new record with copyWith, which can
 * replace only the set and the counters. To change the set, make a copy with the new one and send
 * its toQuestionSetMap as the update's body. Nested models are shared between copies.
 */
import type { DateTime } from '@/core/date-time'
import { textOf } from '@/core/equality'
import type { UserModel } from '@/domain/users/models/user-model'
import type { SetModel } from './set-model'
import type { StageOneModel } from './stage-one-model'
import type { StageThreeModel } from './stage-three-model'
import type { StatsModel } from './stats-model'

export interface PlayerModelProps {
  readonly id: number
  readonly createdAt: DateTime
  readonly player: UserModel
  readonly questionSet: SetModel
  readonly stage: number
  readonly yourTurn: boolean
  readonly stats: StatsModel
  /**
   * Both stages must be passed even when absent, so a caller states null and cannot forget the
   * field unnoticed.
   */
  readonly stageThree: StageThreeModel | null
  readonly stageOne: StageOneModel | null
}

/** One side of an online game (one `players` row). */
export class PlayerModel {
  readonly id: number
  readonly createdAt: DateTime
  readonly player: UserModel
  /** The set from which this player's stage-three questions are drawn. */
  readonly questionSet: SetModel
  /** 1, 2 or 3: the stage at which this player's next turn starts. */
  readonly stage: number
  readonly yourTurn: boolean
  readonly stats: StatsModel
  readonly stageThree: StageThreeModel | null
  readonly stageOne: StageOneModel | null

  constructor(p: PlayerModelProps) {
    this.id = p.id
    this.createdAt = p.createdAt
    this.player = p.player
    this.questionSet = p.questionSet
    this.stage = p.stage
    this.yourTurn = p.yourTurn
    this.stats = p.stats
    this.stageThree = p.stageThree
    this.stageOne = p.stageOne
  }

  /**
   * An omitted field keeps its value. Stage, turn and the two stage records cannot be changed
   * here, so a copy stands at the same point of the game.
   */
  copyWith(p: { questionSet?: SetModel; stats?: StatsModel } = {}): PlayerModel {
    return new PlayerModel({
      id: this.id,
      createdAt: this.createdAt,
      player: this.player,
      questionSet: p.questionSet ?? this.questionSet,
      stage: this.stage,
      yourTurn: this.yourTurn,
      stats: p.stats ?? this.stats,
      stageThree: this.stageThree,
      stageOne: this.stageOne,
    })
  }

  /** The body of the update that changes this player's set. */
  toQuestionSetMap(): { set: number } {
    // Only the id is sent: a set with id 1 gives { set: 1 }.
    return { set: this.questionSet.id }
  }

  toString(): string {
    return (
      `PlayerModel(id: ${this.id}, createdAt: ${textOf(this.createdAt)}, player: ${textOf(this.player)}, ` +
      `questionSet: ${textOf(this.questionSet)}, stage: ${this.stage}, yourTurn: ${this.yourTurn}, ` +
      `stats: ${textOf(this.stats)}, stageThree: ${textOf(this.stageThree)}, stageOne: ${textOf(this.stageOne)})`
    )
  }
}
