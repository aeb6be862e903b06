import { systemClock, type Clock } from '@/core/clock'
import { AnswerModel } from '@/domain/game/models/answer-model'
import { QuestionModel } from '@/domain/game/models/question-model'
import { MappingError } from '@/data/common/mapping-error'
import type { QuestionDto } from '../dto/question-dto'
import type { SetDtoMapper } from './set-dto-mapper'

/** Shown in place of a question whose row holds no text. */
export const MISSING_QUESTION_TEXT = 'Nie udało się załadować pytania'

export class QuestionDtoMapper {
  private readonly setDtoMapper: SetDtoMapper
  private readonly clock: Clock

  constructor(setDtoMapper: SetDtoMapper, clock: Clock = systemClock) {
    this.setDtoMapper = setDtoMapper
    this.clock = clock
  }

  /**
   * One question; `answer` is the stored text of the answer to mark (the player's own answer or the
   * guess), absent for a question with no mark.
   */
  call(dto: QuestionDto, answer: string | null = null): QuestionModel {
    if (dto.set === null) throw new MappingError(`QuestionDto ${dto.id}: the question has no set`)
    if (dto.answerA === null) throw new MappingError(`QuestionDto ${dto.id}: the question has no answer A`)
    if (dto.answerB === null) throw new MappingError(`QuestionDto ${dto.id}: the question has no answer B`)
    const texts = [dto.answerA, dto.answerB]
    // blank C and D belong to questions with two or three answers
    for (const extra of [dto.answerC, dto.answerD]) {
      if (extra !== null && extra.trim() !== '') texts.push(extra)
    }
    const question = dto.question ?? MISSING_QUESTION_TEXT
    return new QuestionModel({
      id: dto.id,
      createdAt: dto.createdAt ?? this.clock.now(),
      question,
      trQuestion: question,
      questionSet: this.setDtoMapper.to(dto.set),
      answers: texts.map((text) => new AnswerModel({ answer: text, trAnswer: text, isCorrect: text === answer })),
    })
  }
}
