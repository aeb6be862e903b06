/*
 * Describes the states a turn passes through and the constructors that build them for either game.
 * The engine tells states apart by caseName and makes the next one through TurnStates, so it never
 * depends on a game's own union type. The fields are readonly: a pick or a rejection is shown by a
 * new state.
 */
import type { AnswerModel } from '@/domain/game/models/answer-model'
import type { QuestionModel } from '@/domain/game/models/question-model'

export interface StageOneFields {
  readonly currentQuestion: number
  readonly questionModel: QuestionModel
  readonly rejected: readonly AnswerModel[]
  readonly selected: AnswerModel | null
}

export interface StageFields {
  readonly currentQuestion: number
  readonly questionModel: QuestionModel
  readonly selected: AnswerModel | null
}

/** What the turn engine reads of a state; both game unions have these eight cases. */
export type TurnStateLike =
  | { readonly caseName: 'initial' }
  | { readonly caseName: 'loading' }
  | { readonly caseName: 'changeStage'; readonly stage: number }
  | ({ readonly caseName: 'stageOne' } & StageOneFields)
  | ({ readonly caseName: 'stageTwo' } & StageFields)
  | ({ readonly caseName: 'stageThree' } & StageFields)
  | { readonly caseName: 'snackbar'; readonly content: string; readonly isError: boolean }
  | { readonly caseName: 'exit' }

/** The constructors of one game union's cases. */
export interface TurnStates<S> {
  initial(): S
  loading(): S
  /**
   * The stage is a tab index counted from zero: 0 is stage one, 2 is stage three.
   */
  changeStage(stage: number): S
  stageOne(fields: StageOneFields): S
  stageTwo(fields: StageFields): S
  stageThree(fields: StageFields): S
  snackbar(content: string, isError: boolean): S
  exit(): S
}
