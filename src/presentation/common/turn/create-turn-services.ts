import { systemClock } from '@/core/clock'
import { mathRandom } from '@/core/random'
import { SoundService } from '@/services/sound-service'
import type { TurnServices } from './turn-services'
import { ViewScreenUi } from '../screen/view-screen-ui'

/** The app's collaborators of a turn: the shared translation, the screen, the sounds, the clock, the kept stage. */
export function createTurnServices(translation: TurnServices['translation'], progress: TurnServices['progress']): TurnServices {
  return {
    translation,
    progress,
    ui: new ViewScreenUi(),
    sounds: {
      playCorrectAnswer: () => SoundService.playCorrectAnswer(),
      playBadAnswer: () => SoundService.playBadAnswer(),
      playGameMusic: () => SoundService.playGameMusic(),
    },
    clock: systemClock,
    random: mathRandom,
  }
}
