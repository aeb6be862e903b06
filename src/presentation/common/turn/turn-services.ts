import type { Clock } from '@/core/clock'
import type { RandomSource } from '@/core/random'
import type { QuestionModel } from '@/domain/game/models/question-model'
import type { StageProgressRepository } from '@/domain/game/repositories/stage-progress-repository'
import type { ViewContext } from '@/hooks/use-view-context'

/** A modal the caller closes through its own handle. */
export interface DialogHandle {
  close(): void
}

/** What a turn needs of the screen it runs on; the page's listener does the rest from the states. */
export interface TurnUi {
  /** The app's current language code in lower case ("pl", "en"). */
  languageCode(): string
  /** The text of a localisation key in the current language. */
  tr(key: string): string
  showErrorSnackBar(text: string): void
  showSuccessSnackBar(text: string): void
  showLoadingDialog(context: ViewContext): DialogHandle
  /** Closes the page or sheet the context belongs to. */
  closeView(context: ViewContext): Promise<void>
}

export interface TurnSounds {
  playCorrectAnswer(): void
  playBadAnswer(): void
  playGameMusic(): Promise<void>
}

/** The collaborators both game holders share beyond their use cases. */
export interface TurnServices {
  readonly translation: { translate(question: QuestionModel, languageCode: string): Promise<QuestionModel> }
  readonly ui: TurnUi
  readonly sounds: TurnSounds
  /** Seeds the draw of stage-three questions. */
  readonly clock: Clock
  /** Shuffles the stage-one questions and their answers. */
  readonly random: RandomSource
  /** Keeps the stage in play on the device. */
  readonly progress: Pick<StageProgressRepository, 'get' | 'save' | 'clear'>
}
