/*
 * Converts a guessed stage between its row and a model that holds the same three questions twice.
 * Reading maps them once through the stage three mapper, with the friend's answers, and once here
 * with the guesses. Writing reads the guesses back from the marks, so the questions must stay in
 * the order one, two, three: position alone decides the column.
 */
import { StageOneModel } from '@/domain/game/models/stage-one-model'
import { StageOneDto } from '../dto/stage-one-dto'
import { markedAnswer, threeQuestions } from './marked-answer'
import type { QuestionDtoMapper } from './question-dto-mapper'
import type { StageThreeDtoMapper } from './stage-three-dto-mapper'

export class StageOneDtoMapper {
  private readonly questionDtoMapper: QuestionDtoMapper
  private readonly stageThreeDtoMapper: StageThreeDtoMapper

  constructor(questionDtoMapper: QuestionDtoMapper, stageThreeDtoMapper: StageThreeDtoMapper) {
    this.questionDtoMapper = questionDtoMapper
    this.stageThreeDtoMapper = stageThreeDtoMapper
  }

  /**
   * The guessed stage three keeps the friend's answers marked; the stage's own questions are
   * separate models of the same questions with the guesses marked.
   */
  to(dto: StageOneDto): StageOneModel {
    const three = dto.three
    return new StageOneModel({
      id: dto.id,
      createdAt: dto.createdAt,
      stageThree: this.stageThreeDtoMapper.to(three),
      questions: [
        this.questionDtoMapper.call(three.questionOne, dto.answerOne),
        this.questionDtoMapper.call(three.questionTwo, dto.answerTwo),
        this.questionDtoMapper.call(three.questionThree, dto.answerThree),
      ],
    })
  }

  from(model: StageOneModel): StageOneDto {
    // A count other than three fails here before anything is mapped. The nested stage three is
    // mapped in full as well, so a missing mark among the friend's answers also throws.
    const [one, two, three] = threeQuestions(model.questions, 'StageOneModel')
    return new StageOneDto({
      id: model.id,
      createdAt: model.createdAt,
      three: this.stageThreeDtoMapper.from(model.stageThree),
      answerOne: markedAnswer(one, 'StageOneModel'),
      answerTwo: markedAnswer(two, 'StageOneModel'),
      answerThree: markedAnswer(three, 'StageOneModel'),
    })
  }
}
