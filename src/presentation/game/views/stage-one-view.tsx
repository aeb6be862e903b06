import type { GameCubit } from '../cubit/game-cubit'
import { StageOneBody } from '@/presentation/common/stages/stage-one-body'
import { onlinePeople } from './online-people'

/** The first tab of the game page: guessing the friend's answers. */
export function StageOneView({ cubit }: { cubit: GameCubit }) {
  return <StageOneBody holder={cubit} people={onlinePeople(cubit)} />
}
