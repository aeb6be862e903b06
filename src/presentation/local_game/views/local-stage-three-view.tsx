import type { LocalGameCubit } from '../cubit/local-game-cubit'
import { StageThreeBody } from '@/presentation/common/stages/stage-three-body'
import { localPeople } from './local-people'

/** The third tab of the local game page: the player's own answers. */
export function LocalStageThreeView({ cubit }: { cubit: LocalGameCubit }) {
  return <StageThreeBody holder={cubit} people={localPeople(cubit)} />
}
