import type { DateTime } from '@/core/date-time'
import type { QuestionModel } from './question-model'

interface StageThreeModelProps {
  readonly id: number | null
  readonly createdAt: DateTime | null
  readonly questions: readonly QuestionModel[]
}

/** A player's own three answers: in each question the answer marked `isCorrect` is the player's. */
export class StageThreeModel {
  /** Absent until the row exists. */
  readonly id: number | null
  readonly createdAt: DateTime | null
  readonly questions: readonly QuestionModel[]

  constructor(p: StageThreeModelProps) {
    this.id = p.id
    this.createdAt = p.createdAt
    this.questions = p.questions
  }

  toString(): string {
    return "Instance of 'StageThreeModel'"
  }
}
