import type { GameCubit } from '../cubit/game-cubit'
import { StageThreeBody } from '@/presentation/common/stages/stage-three-body'
import { onlinePeople } from './online-people'

/** The third tab of the game page: the player's own answers. */
export function StageThreeView({ cubit }: { cubit: GameCubit }) {
  return <StageThreeBody holder={cubit} people={onlinePeople(cubit)} />
}
