import type { Cubit } from '@/core/cubit'
import type { AnswerModel } from '@/domain/game/models/answer-model'
import type { SetModel } from '@/domain/game/models/set-model'
import type { ViewContext } from '@/hooks/use-view-context'
import type { TurnStateLike } from '../turn/turn-states'

/** What the stage views read of the page's state holder and call on it (both game modes). */
export interface StageHolder<S extends TurnStateLike = TurnStateLike> extends Cubit<S> {
  readonly questionNumber: number
  readonly questionResults: readonly boolean[]
  readonly setList: readonly SetModel[] | null
  initStageOne(): Promise<void>
  initStageTwo(context: ViewContext): Promise<void>
  initStageThree(): Promise<void>
  selectAnswerStageOne(answer: AnswerModel): void
  selectAnswerStageThree(answer: AnswerModel): void
}
