// Loading and the three stage cases are drawn by the views; the others reach only the page's listener.
import { buildState } from '../../../core/build-state'
import { UnionCase } from '../../../core/union'
import type { AnswerModel } from '../../../domain/game/models/answer-model'
import type { QuestionModel } from '../../../domain/game/models/question-model'
import type { StageFields, StageOneFields, TurnStates } from '../../common/turn/turn-states'

abstract class GameStateBase extends UnionCase {
  readonly unionName = 'GameState'
}

class Initial extends GameStateBase {
  readonly caseName = 'initial'
}

class Loading extends GameStateBase {
  readonly caseName = 'loading'
  readonly [buildState] = true as const
}

class ChangeStage extends GameStateBase {
  readonly caseName = 'changeStage'
  /** The tab: 0 stage one, 1 stage two, 2 stage three. */
  readonly stage: number
  constructor(stage: number) {
    super()
    this.stage = stage
  }
}

class StageOne extends GameStateBase {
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

class StageTwo extends GameStateBase {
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

class StageThree extends GameStateBase {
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

class Snackbar extends GameStateBase {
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

class Exit extends GameStateBase {
  readonly caseName = 'exit'
}

export type GameState = Initial | Loading | ChangeStage | StageOne | StageTwo | StageThree | Snackbar | Exit

export const GameState: TurnStates<GameState> = {
  initial: () => new Initial(),
  loading: () => new Loading(),
  changeStage: (stage) => new ChangeStage(stage),
  stageOne: (f) => new StageOne(f),
  stageTwo: (f) => new StageTwo(f),
  stageThree: (f) => new StageThree(f),
  snackbar: (content, isError) => new Snackbar(content, isError),
  exit: () => new Exit(),
}
