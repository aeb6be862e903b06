import { useDeferredValue, useRef } from 'react'
import type { QuestionModel } from '@/domain/game/models/question-model'

interface Shown {
  readonly questionModel: QuestionModel
  readonly currentQuestion: number
}

/**
 * What the question and its rows are drawn from. A question that enters is drawn in a later pass
 * than the stage's header, which React splits into short pieces, so that no frame is late; the
 * same question in a new state (a pick, a reveal) is drawn at once. `lateMs` is how long after the
 * header the entering question was drawn: its entrance delays are shortened by that much, so it
 * appears when it would have, had everything been drawn at once. `entering` is true while the new
 * question waits for its pass.
 */
export function useEnteringContent<T extends Shown>(shown: T | null): { content: T | null; entering: boolean; lateMs: number } {
  const deferred = useDeferredValue(shown)
  const timing = useRef<{ question: QuestionModel['id'] | null; number: number; at: number; lateMs: number | null }>({ question: null, number: 0, at: 0, lateMs: null })
  const t = timing.current
  if (shown && (t.question !== shown.questionModel.id || t.number !== shown.currentQuestion)) {
    timing.current = { question: shown.questionModel.id, number: shown.currentQuestion, at: performance.now(), lateMs: null }
  }
  // the same question (by the identity its rows keep) in another state is drawn at once
  const same = deferred === shown || (deferred !== null && shown !== null && deferred.questionModel.id === shown.questionModel.id && deferred.currentQuestion === shown.currentQuestion)
  if (!shown || !same) return { content: null, entering: shown !== null, lateMs: 0 }
  // whole milliseconds: a pass within the same millisecond keeps the delays as they are
  timing.current.lateMs ??= Math.floor(performance.now() - timing.current.at)
  return { content: shown, entering: false, lateMs: timing.current.lateMs }
}
