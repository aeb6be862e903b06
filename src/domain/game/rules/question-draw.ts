import { shuffled, type RandomSource } from '../../../core/random'
import type { QuestionModel } from '../models/question-model'

/**
 * A random question of the stage that is not answered yet (the one on screen may come again);
 * null when none is left.
 */
export function drawQuestion(questions: readonly QuestionModel[], answered: readonly QuestionModel[], random: RandomSource): QuestionModel | null {
  const done = new Set(answered.map((q) => q.id))
  const candidates = questions.filter((q) => !done.has(q.id))
  return candidates.length === 0 ? null : shuffled(candidates, random)[0]
}
