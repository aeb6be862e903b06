import { SoundService } from '@/services/sound-service'
import type { GameCubit } from '../cubit/game-cubit'
import { StageTwoBody, type RevealSounds } from '@/presentation/common/stages/stage-two-body'
import { onlinePeople } from './online-people'

const sounds: RevealSounds = {
  playCorrectAnswer: () => SoundService.playCorrectAnswer(),
  playBadAnswer: () => SoundService.playBadAnswer(),
}

/** The second tab of the game page: how the friend guessed the player's answers. */
export function StageTwoView({ cubit }: { cubit: GameCubit }) {
  return <StageTwoBody holder={cubit} people={onlinePeople(cubit)} sounds={sounds} placeholder={true} />
}
