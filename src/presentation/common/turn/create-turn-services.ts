import { systemClock } from '@/core/clock'
import { mathRandom } from '@/core/random'
import { SoundService } from '@/services/sound-service'
import type { TurnServices } from './turn-services'
import { ViewTurnUi } from './view-turn-ui'

/** The app's collaborators of a turn: the shared translation, the screen, the sounds, the clock, the kept stage. */
export function createTurnServices(translation: TurnServices['translation'], progress: TurnServices['progress']): TurnServices {
  return {
    translation,
    progress,
    ui: new ViewTurnUi(),
    sounds: {
      playCorrectAnswer: () => SoundService.playCorrectAnswer(),
      playBadAnswer: () => SoundService.playBadAnswer(),
      playGameMusic: () => SoundService.playGameMusic(),
    },
    clock: systemClock,
    random: mathRandom,
  }
}
