/*
 * Passes a request for one set's questions to the game repository, with `force` false unless the
 * caller sets it.
 */
import type { QuestionModel } from '../models/question-model'
import type { GameRepository } from '../repositories/game-repository'

export class GetQuestionsUseCase {
  private readonly repository: GameRepository
  constructor(repository: GameRepository) {
    this.repository = repository
  }

  call(setId: number, gender: string, { force = false }: { force?: boolean } = {}): Promise<QuestionModel[]> {
    return this.repository.getQuestions(setId, gender, force)
  }
}
