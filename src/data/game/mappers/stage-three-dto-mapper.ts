/*
 * Converts between a row with three questions and three answer texts and a model whose questions
 * carry those answers as marks. Answers travel as text, not as a position: on reading, the
 * question mapper marks the answer whose text equals the stored one, and on writing that text is
 * taken from the mark again.
 */
import { StageThreeModel } from '@/domain/game/models/stage-three-model'
import { QuestionDto } from '../dto/question-dto'
import { StageThreeDto } from '../dto/stage-three-dto'
import { markedAnswer, threeQuestions } from './marked-answer'
import type { QuestionDtoMapper } from './question-dto-mapper'

export class StageThreeDtoMapper {
  private readonly questionDtoMapper: QuestionDtoMapper

  constructor(questionDtoMapper: QuestionDtoMapper) {
    this.questionDtoMapper = questionDtoMapper
  }

  /** The player's own answers become the marked ones. */
  to(dto: StageThreeDto): StageThreeModel {
    return new StageThreeModel({
      id: dto.id,
      createdAt: dto.createdAt,
      questions: [
        this.questionDtoMapper.call(dto.questionOne, dto.answerOne),
        this.questionDtoMapper.call(dto.questionTwo, dto.answerTwo),
        this.questionDtoMapper.call(dto.questionThree, dto.answerThree),
      ],
    })
  }

  /** The written row refers to its questions by id only; a question without a marked answer throws. */
  from(model: StageThreeModel): StageThreeDto {
    // Position decides the column: the second question fills both `questionTwo` and `answerTwo`. A
    // stored text that matched no answer on reading leaves no mark, so writing that model back
    // throws.
    const [one, two, three] = threeQuestions(model.questions, 'StageThreeModel')
    return new StageThreeDto({
      id: model.id,
      createdAt: model.createdAt,
      questionOne: new QuestionDto({ id: one.id }),
      questionTwo: new QuestionDto({ id: two.id }),
      questionThree: new QuestionDto({ id: three.id }),
      answerOne: markedAnswer(one, 'StageThreeModel'),
      answerTwo: markedAnswer(two, 'StageThreeModel'),
      answerThree: markedAnswer(three, 'StageThreeModel'),
    })
  }
}
