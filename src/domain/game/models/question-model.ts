/*
 * Keeps a question's stored text beside the text shown, together with its set and answers.
 * Translating means calling copyWith with a new shown text and translated answers; the stored text
 * cannot be replaced that way, so it stays available for matching.
 */
import type { DateTime } from '@/core/date-time'
import { textOf } from '@/core/equality'
import type { AnswerModel } from './answer-model'
import type { SetModel } from './set-model'

interface QuestionModelProps {
  readonly id: number
  readonly createdAt: DateTime
  readonly question: string
  readonly trQuestion: string
  readonly questionSet: SetModel
  readonly answers: readonly AnswerModel[]
}

/** One question with its two to four answers in the order A, B, C, D. */
export class QuestionModel {
  readonly id: number
  readonly createdAt: DateTime
  /** The stored (Polish) text. */
  readonly question: string
  /** The text shown: equal to `question` until translated. */
  readonly trQuestion: string
  readonly questionSet: SetModel
  readonly answers: readonly AnswerModel[]

  constructor(p: QuestionModelProps) {
    this.id = p.id
    this.createdAt = p.createdAt
    this.question = p.question
    this.trQuestion = p.trQuestion
    this.questionSet = p.questionSet
    // The caller's array is kept without copying, so it must not be changed after it is passed in.
    this.answers = p.answers
  }

  /**
   * Omitted fields are carried over, and the answers array is then the same object as in the
   * source. An empty string counts as a given text and replaces the shown one.
   */
  copyWith(p: { answers?: readonly AnswerModel[]; trQuestion?: string } = {}): QuestionModel {
    return new QuestionModel({
      id: this.id,
      createdAt: this.createdAt,
      question: this.question,
      trQuestion: p.trQuestion ?? this.trQuestion,
      questionSet: this.questionSet,
      answers: p.answers ?? this.answers,
    })
  }

  toString(): string {
    return (
      `QuestionModel(id: ${this.id}, createdAt: ${textOf(this.createdAt)}, question: ${this.question}, ` +
      `trQuestion: ${this.trQuestion}, questionSet: ${textOf(this.questionSet)}, answers: ${textOf(this.answers)})`
    )
  }
}
