import { systemClock } from '@/core/clock'
import type { ViewContext } from '@/hooks/use-view-context'
import { AppTheme } from '@/theme/app-theme'
import { shareStageTwo } from '../common/share/share-stage-two'
import type { ViewCapture } from '../common/share/view-capture'
import type { LocalGameCubit } from './cubit/local-game-cubit'
import { localPeople } from './views/local-people'

/** Shares the stage-two question on screen; each share writes a new file named after the moment. */
export function shareLocalStageTwo(context: ViewContext, cubit: LocalGameCubit, capture: ViewCapture, clock = systemClock): Promise<void> {
  return shareStageTwo({ context, state: cubit.state, people: localPeople(cubit), theme: AppTheme.theme, capture, fileId: clock.now().toIso8601String() })
}
