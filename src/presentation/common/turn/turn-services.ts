import type { Clock } from '@/core/clock'
import type { RandomSource } from '@/core/random'
import type { QuestionModel } from '@/domain/game/models/question-model'
import type { StageProgressRepository } from '@/domain/game/repositories/stage-progress-repository'
import type { ScreenUi } from '../screen/screen-ui'

interface TurnSounds {
  playCorrectAnswer(): void
  playBadAnswer(): void
  playGameMusic(): Promise<void>
}

/** The collaborators both game holders share beyond their use cases. */
export interface TurnServices {
  readonly translation: { translate(question: QuestionModel, languageCode: string): Promise<QuestionModel> }
  /** What a turn does to the screen it runs on; the page's listener does the rest from the states. */
  readonly ui: Pick<ScreenUi, 'languageCode' | 'tr' | 'showErrorSnackBar' | 'showSuccessSnackBar' | 'showLoadingDialog' | 'closeView'>
  readonly sounds: TurnSounds
  /** Seeds the draw of stage-three questions. */
  readonly clock: Clock
  /** Shuffles the stage-one questions and their answers. */
  readonly random: RandomSource
  /** Keeps the stage in play on the device. */
  readonly progress: Pick<StageProgressRepository, 'get' | 'save' | 'clear'>
}
