/*
 * Carries one round of guesses as plain texts, together with the whole stage three they were made
 * about. Reading passes through `StageThreeDto` and from there into its questions, so a fault in a
 * question also fails this row. Matching a guess to an answer is left to the mappers.
 */
import type { DateTime } from '@/core/date-time'
import { RowReader, timeText, type JsonMap } from '@/data/common/row-reader'
import { StageThreeDto } from './stage-three-dto'

interface StageOneDtoProps {
  readonly id: number | null
  readonly createdAt: DateTime | null
  readonly three: StageThreeDto
  readonly answerOne: string
  readonly answerTwo: string
  readonly answerThree: string
}

/** A `stage_one` row: the friend's stage three that was guessed and the three guesses (stored texts). */
export class StageOneDto {
  /** Absent for a row not yet stored. */
  readonly id: number | null
  readonly createdAt: DateTime | null
  readonly three: StageThreeDto
  readonly answerOne: string
  readonly answerTwo: string
  readonly answerThree: string

  constructor(p: StageOneDtoProps) {
    this.id = p.id
    this.createdAt = p.createdAt
    this.three = p.three
    this.answerOne = p.answerOne
    this.answerTwo = p.answerTwo
    this.answerThree = p.answerThree
  }

  /**
   * `id` and `created_at` may be missing or null, but `three` may not: without its questions there
   * would be nothing to match the guess texts against.
   */
  static fromJson(json: unknown): StageOneDto {
    const r = RowReader.of('StageOneDto', json)
    return new StageOneDto({
      id: r.optionalInt('id'),
      createdAt: r.optionalTime('created_at'),
      three: r.requiredRow('three', StageThreeDto.fromJson),
      answerOne: r.requiredString('answer_one'),
      answerTwo: r.requiredString('answer_two'),
      answerThree: r.requiredString('answer_three'),
    })
  }

  /**
   * Writes the stage three as a full nested map, without its `id` or the one of this row.
   */
  toJson(): JsonMap {
    return {
      created_at: timeText(this.createdAt),
      three: this.three.toJson(),
      answer_one: this.answerOne,
      answer_two: this.answerTwo,
      answer_three: this.answerThree,
    }
  }
}
