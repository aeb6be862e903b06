import { SoundService } from '@/services/sound-service'
import type { LocalGameCubit } from '../cubit/local-game-cubit'
import { StageTwoBody, type RevealSounds } from '@/presentation/common/stages/stage-two-body'
import { localPeople } from './local-people'

const sounds: RevealSounds = {
  playCorrectAnswer: () => SoundService.playCorrectAnswer(),
  playBadAnswer: () => SoundService.playBadAnswer(),
}

/** The second tab of the local game page: how the friend guessed the player's answers. */
export function LocalStageTwoView({ cubit }: { cubit: LocalGameCubit }) {
  return <StageTwoBody holder={cubit} people={localPeople(cubit)} sounds={sounds} placeholder={false} />
}
