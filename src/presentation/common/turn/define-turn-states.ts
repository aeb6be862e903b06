// Loading and the three stage cases are drawn by the views; the others reach only the page's listener.
import { buildState } from '@/core/build-state'
import { UnionCase } from '@/core/union'
import type { AnswerModel } from '@/domain/game/models/answer-model'
import type { QuestionModel } from '@/domain/game/models/question-model'
import type { StageFields, StageOneFields } from './turn-states'

/**
 * The eight cases of a game union, named `unionName` in their text forms. Both game modes have the
 * same cases; each call makes its own classes, so a state of one union never equals one of the other.
 */
export function defineTurnStates<N extends string>(unionName: N) {
  abstract class Base extends UnionCase {
    readonly unionName: N = unionName
  }

  class Initial extends Base {
    readonly caseName = 'initial'
  }

  class Loading extends Base {
    readonly caseName = 'loading'
    readonly [buildState] = true as const
  }

  class ChangeStage extends Base {
    readonly caseName = 'changeStage'
    /** The tab: 0 stage one, 1 stage two, 2 stage three. */
    readonly stage: number
    constructor(stage: number) {
      super()
      this.stage = stage
    }
  }

  class StageOne extends Base {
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

  // stage two and stage three carry the same fields
  abstract class StageCase extends Base {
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

  class StageTwo extends StageCase {
    readonly caseName = 'stageTwo'
  }

  class StageThree extends StageCase {
    readonly caseName = 'stageThree'
  }

  class Snackbar extends Base {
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

  class Exit extends Base {
    readonly caseName = 'exit'
  }

  return {
    initial: () => new Initial(),
    loading: () => new Loading(),
    changeStage: (stage: number) => new ChangeStage(stage),
    stageOne: (f: StageOneFields) => new StageOne(f),
    stageTwo: (f: StageFields) => new StageTwo(f),
    stageThree: (f: StageFields) => new StageThree(f),
    snackbar: (content: string, isError: boolean) => new Snackbar(content, isError),
    exit: () => new Exit(),
  }
}

/** The union of the states that one `defineTurnStates` call makes. */
export type TurnStateUnion<T extends Record<string, (...args: never[]) => unknown>> = ReturnType<T[keyof T]>
