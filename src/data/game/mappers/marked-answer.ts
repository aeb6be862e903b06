import type { QuestionModel } from '@/domain/game/models/question-model'
import { MappingError } from '@/data/common/mapping-error'

/** The stored text of the first answer marked in a question; a question with no mark throws. */
export function markedAnswer(question: QuestionModel, owner: string): string {
  const marked = question.answers.find((a) => a.isCorrect === true)
  if (!marked) throw new MappingError(`${owner}: question ${question.id} has no marked answer`)
  return marked.answer
}

/** The three questions of a stage; any other number throws. */
export function threeQuestions(questions: readonly QuestionModel[], owner: string): readonly [QuestionModel, QuestionModel, QuestionModel] {
  if (questions.length !== 3) throw new MappingError(`${owner}: a stage holds three questions, got ${questions.length}`)
  return [questions[0]!, questions[1]!, questions[2]!]
}
