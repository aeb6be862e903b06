import type { LocalGameCubit } from '../cubit/local-game-cubit'
import { StageOneBody } from '@/presentation/common/stages/stage-one-body'
import { localPeople } from './local-people'

/** The first tab of the local game page: guessing the friend's answers. */
export function LocalStageOneView({ cubit }: { cubit: LocalGameCubit }) {
  return <StageOneBody holder={cubit} people={localPeople(cubit)} />
}
