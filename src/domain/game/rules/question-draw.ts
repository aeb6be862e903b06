import { shuffled, type RandomSource } from '@/core/random'
import type { QuestionModel } from '../models/question-model'

/** A text as the player reads it: spacing and letter case make no other question. */
export function readingOf(text: string): string {
  return text.normalize('NFC').trim().replace(/\s+/g, ' ').toLowerCase()
}

/**
 * Two questions read the same when their stored texts do (the male and the female form of one
 * question are often worded alike) or their shown texts do (gendered forms translate alike).
 */
function readAlike(a: QuestionModel, b: QuestionModel): boolean {
  return readingOf(a.question) === readingOf(b.question) || readingOf(a.trQuestion) === readingOf(b.trQuestion)
}

/**
 * A random question of the stage that is not answered yet and reads like none of the answered
 * ones (the one on screen may come again); null when none is left.
 */
export function drawQuestion(questions: readonly QuestionModel[], answered: readonly QuestionModel[], random: RandomSource): QuestionModel | null {
  const done = new Set(answered.map((q) => q.id))
  const candidates = questions.filter((q) => !done.has(q.id) && !answered.some((a) => readAlike(q, a)))
  return candidates.length === 0 ? null : shuffled(candidates, random)[0]
}

/**
 * `drawQuestion`, given as `show` makes it (translated). A question whose shown text reads like an
 * answered one's is passed over and another drawn, so the player never reads a text twice in a
 * stage; null when none is left. Each pass drops a candidate, so the draw always ends.
 */
export async function drawShownQuestion(
  questions: readonly QuestionModel[],
  answered: readonly QuestionModel[],
  random: RandomSource,
  show: (question: QuestionModel) => Promise<QuestionModel>,
): Promise<QuestionModel | null> {
  const passed: QuestionModel[] = []
  for (;;) {
    const drawn = drawQuestion(questions, [...answered, ...passed], random)
    if (drawn === null) return null
    const shown = await show(drawn)
    if (!answered.some((a) => readAlike(shown, a))) return shown
    passed.push(shown)
  }
}
