import type { Equatable } from '@/core/equality'
import { textOf } from '@/core/equality'

interface AnswerModelProps {
  readonly answer: string
  readonly trAnswer: string
  readonly isCorrect: boolean | null
}

// 32-bit string hash; stable across runs, so hashes may be kept or compared later.
function stringHash(s: string): number {
  let h = 0
  for (let i = 0; i < s.length; i++) h = (Math.imul(31, h) + s.charCodeAt(i)) | 0
  return h
}

function boolHash(b: boolean | null): number {
  if (b === null) return 0
  return b ? 1231 : 1237
}

/** One answer of a question. The only model compared by value. */
export class AnswerModel implements Equatable {
  /** The stored text; stage rows hold this text. */
  readonly answer: string
  /** The text shown: equal to `answer` until translated. */
  readonly trAnswer: string
  /** Marks the chosen answer; absent reads as false. */
  readonly isCorrect: boolean | null

  constructor(p: AnswerModelProps) {
    this.answer = p.answer
    this.trAnswer = p.trAnswer
    this.isCorrect = p.isCorrect
  }

  copyWith(p: { trAnswer?: string } = {}): AnswerModel {
    return new AnswerModel({ answer: this.answer, trAnswer: p.trAnswer ?? this.trAnswer, isCorrect: this.isCorrect })
  }

  equals(other: unknown): boolean {
    if (this === other) return true
    return (
      other instanceof AnswerModel &&
      other.answer === this.answer &&
      other.trAnswer === this.trAnswer &&
      other.isCorrect === this.isCorrect
    )
  }

  get hashCode(): number {
    return stringHash(this.answer) ^ stringHash(this.trAnswer) ^ boolHash(this.isCorrect)
  }

  toString(): string {
    return `AnswerModel(answer: ${this.answer}, trAnswer: ${this.trAnswer}, isCorrect: ${textOf(this.isCorrect)})`
  }
}
