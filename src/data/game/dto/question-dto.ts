/*
 * Holds one question with its answer texts, demanding nothing but an `id`. Absent columns are
 * brought to null on the way in and written as null on the way out, so readers meet one form of
 * "no value". Whether a question is complete enough to play is decided later, when
 * `QuestionDtoMapper` turns it into a model.
 */
import type { DateTime } from '@/core/date-time'
import { RowReader, timeText, type JsonMap } from '@/data/common/row-reader'
import { SetDto } from './set-dto'

interface QuestionDtoProps {
  readonly id: number
  /**
   * Optional as well as nullable, so a bare reference such as `new QuestionDto({ id: 101 })` can
   * be built without naming the other columns.
   */
  readonly createdAt?: DateTime | null
  readonly set?: SetDto | null
  readonly enable?: boolean | null
  readonly question?: string | null
  readonly answerA?: string | null
  readonly answerB?: string | null
  readonly answerC?: string | null
  readonly answerD?: string | null
  readonly gender?: string | null
}

/** A `questions` row, usually with its set embedded; also the cached question record. */
export class QuestionDto {
  readonly id: number
  readonly createdAt: DateTime | null
  readonly set: SetDto | null
  readonly enable: boolean | null
  readonly question: string | null
  readonly answerA: string | null
  readonly answerB: string | null
  /** Blank for a question with two or three answers. */
  readonly answerC: string | null
  readonly answerD: string | null
  /** "male" or "female": the players for whom the question is written. */
  readonly gender: string | null

  /**
   * `??` replaces only undefined and null, so `enable: false` and a blank answer text keep their
   * values.
   */
  constructor(p: QuestionDtoProps) {
    this.id = p.id
    this.createdAt = p.createdAt ?? null
    this.set = p.set ?? null
    this.enable = p.enable ?? null
    this.question = p.question ?? null
    this.answerA = p.answerA ?? null
    this.answerB = p.answerB ?? null
    this.answerC = p.answerC ?? null
    this.answerD = p.answerD ?? null
    this.gender = p.gender ?? null
  }

  /**
   * Tolerant of absence but not of wrong types: a missing `answer_a` reads as null, while
   * `answer_a: 3` or `set: []` throws a `RowFormatError`.
   */
  static fromJson(json: unknown): QuestionDto {
    const r = RowReader.of('QuestionDto', json)
    return new QuestionDto({
      id: r.requiredInt('id'),
      createdAt: r.optionalTime('created_at'),
      set: r.optionalRow('set', SetDto.fromJson),
      enable: r.optionalBool('enable'),
      question: r.optionalString('question'),
      answerA: r.optionalString('answer_a'),
      answerB: r.optionalString('answer_b'),
      answerC: r.optionalString('answer_c'),
      answerD: r.optionalString('answer_d'),
      gender: r.optionalString('gender'),
    })
  }

  toJson(): JsonMap {
    return {
      created_at: timeText(this.createdAt),
      set: this.set?.toJson() ?? null,
      enable: this.enable,
      question: this.question,
      answer_a: this.answerA,
      answer_b: this.answerB,
      answer_c: this.answerC,
      answer_d: this.answerD,
      gender: this.gender,
    }
  }
}
