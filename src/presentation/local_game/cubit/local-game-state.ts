// Loading and the three stage cases are drawn by the views; the others reach only the page's listener.
import { buildState } from '../../../core/build-state'
import { UnionCase } from '../../../core/union'
import type { AnswerModel } from '../../../domain/game/models/answer-model'
import type { QuestionModel } from '../../../domain/game/models/question-model'
import type { StageFields, StageOneFields, TurnStates } from '../../common/turn/turn-states'

abstract class LocalGameStateBase extends UnionCase {
  readonly unionName = 'LocalGameState'
}

class Initial extends LocalGameStateBase {
  readonly caseName = 'initial'
}

class Loading extends LocalGameStateBase {
  readonly caseName = 'loading'
  readonly [buildState] = true as const
}

class ChangeStage extends LocalGameStateBase {
  readonly caseName = 'changeStage'
  /** The tab: 0 stage one, 1 stage two, 2 stage three. */
  readonly stage: number
  constructor(stage: number) {
    super()
    this.stage = stage
  }
}

class StageOne extends LocalGameStateBase {
  readonly caseName = 'stageOne'
  readonly [buildState] = true as const
  readonly currentQuestion: number
  readonly questionModel: QuestionModel
  readonly rejected: readonly AnswerModel[]
  readonly selected: AnswerModel | null
  constructor(f: StageOneFields) {
    super()
    this.currentQuestion = f.currentQuestion
    this.questionModel = f.questionModel
    this.rejected = Object.freeze([...f.rejected])
    this.selected = f.selected
  }
}

class StageTwo extends LocalGameStateBase {
  readonly caseName = 'stageTwo'
  readonly [buildState] = true as const
  readonly currentQuestion: number
  readonly questionModel: QuestionModel
  readonly selected: AnswerModel | null
  constructor(f: StageFields) {
    super()
    this.currentQuestion = f.currentQuestion
    this.questionModel = f.questionModel
    this.selected = f.selected
  }
}

class StageThree extends LocalGameStateBase {
  readonly caseName = 'stageThree'
  readonly [buildState] = true as const
  readonly currentQuestion: number
  readonly questionModel: QuestionModel
  readonly selected: AnswerModel | null
  constructor(f: StageFields) {
    super()
    this.currentQuestion = f.currentQuestion
    this.questionModel = f.questionModel
    this.selected = f.selected
  }
}

class Snackbar extends LocalGameStateBase {
  readonly caseName = 'snackbar'
  /** Already translated. */
  readonly content: string
  readonly isError: boolean
  constructor(content: string, isError: boolean) {
    super()
    this.content = content
    this.isError = isError
  }
}

class Exit extends LocalGameStateBase {
  readonly caseName = 'exit'
}

export type LocalGameState = Initial | Loading | ChangeStage | StageOne | StageTwo | StageThree | Snackbar | Exit

export const LocalGameState: TurnStates<LocalGameState> = {
  initial: () => new Initial(),
  loading: () => new Loading(),
  changeStage: (stage) => new ChangeStage(stage),
  stageOne: (f) => new StageOne(f),
  stageTwo: (f) => new StageTwo(f),
  stageThree: (f) => new StageThree(f),
  snackbar: (content, isError) => new Snackbar(content, isError),
  exit: () => new Exit(),
}
