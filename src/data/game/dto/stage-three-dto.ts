/*
 * Carries three questions and, in matching order, the text chosen for each one. Answers are stored
 * as texts and not as positions, so the mapper finds the chosen answer by comparing strings.
 * `StageOneDto` embeds this record, and `PlayerDto` may hold one directly as well as one inside
 * its guesses.
 */
import type { DateTime } from '@/core/date-time'
import { RowReader, timeText, type JsonMap } from '@/data/common/row-reader'
import { QuestionDto } from './question-dto'

interface StageThreeDtoProps {
  readonly id: number | null
  readonly createdAt: DateTime | null
  readonly questionOne: QuestionDto
  readonly questionTwo: QuestionDto
  readonly questionThree: QuestionDto
  readonly answerOne: string
  readonly answerTwo: string
  readonly answerThree: string
}

/** A `stage_three` row: three questions and the player's own answers (their stored texts). */
export class StageThreeDto {
  /** Absent for a row not yet stored. */
  readonly id: number | null
  readonly createdAt: DateTime | null
  readonly questionOne: QuestionDto
  readonly questionTwo: QuestionDto
  readonly questionThree: QuestionDto
  readonly answerOne: string
  readonly answerTwo: string
  readonly answerThree: string

  constructor(p: StageThreeDtoProps) {
    this.id = p.id
    this.createdAt = p.createdAt
    this.questionOne = p.questionOne
    this.questionTwo = p.questionTwo
    this.questionThree = p.questionThree
    this.answerOne = p.answerOne
    this.answerTwo = p.answerTwo
    this.answerThree = p.answerThree
  }

  /**
   * All three questions and answers are required, so a partly answered stage can't be read; `id`
   * and `created_at` fall back to null.
   */
  static fromJson(json: unknown): StageThreeDto {
    const r = RowReader.of('StageThreeDto', json)
    return new StageThreeDto({
      id: r.optionalInt('id'),
      createdAt: r.optionalTime('created_at'),
      questionOne: r.requiredRow('question_one', QuestionDto.fromJson),
      questionTwo: r.requiredRow('question_two', QuestionDto.fromJson),
      questionThree: r.requiredRow('question_three', QuestionDto.fromJson),
      answerOne: r.requiredString('answer_one'),
      answerTwo: r.requiredString('answer_two'),
      answerThree: r.requiredString('answer_three'),
    })
  }

  /**
   * Question ids don't appear in the result, because `QuestionDto.toJson` omits them. Code that
   * needs to refer to questions by id has to take it from the `questionOne` to `questionThree`
   * fields.
   */
  toJson(): JsonMap {
    return {
      created_at: timeText(this.createdAt),
      question_one: this.questionOne.toJson(),
      question_two: this.questionTwo.toJson(),
      question_three: this.questionThree.toJson(),
      answer_one: this.answerOne,
      answer_two: this.answerTwo,
      answer_three: this.answerThree,
    }
  }
}
