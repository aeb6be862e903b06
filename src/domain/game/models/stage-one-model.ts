import type { DateTime } from '@/core/date-time'
import type { QuestionModel } from './question-model'
import type { StageThreeModel } from './stage-three-model'

interface StageOneModelProps {
  readonly id: number | null
  readonly createdAt: DateTime | null
  readonly questions: readonly QuestionModel[]
  readonly stageThree: StageThreeModel
}

/** A player's three guesses of the friend's answers: in each question the marked answer is the guess. */
export class StageOneModel {
  /** Absent until the row exists. */
  readonly id: number | null
  readonly createdAt: DateTime | null
  readonly questions: readonly QuestionModel[]
  /** The friend's stage three that was guessed; its questions carry the friend's own answers. */
  readonly stageThree: StageThreeModel

  constructor(p: StageOneModelProps) {
    this.id = p.id
    this.createdAt = p.createdAt
    this.questions = p.questions
    this.stageThree = p.stageThree
  }

  toString(): string {
    return "Instance of 'StageOneModel'"
  }
}
