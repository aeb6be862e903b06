import type { ViewContext } from '@/hooks/use-view-context'
import { AppTheme } from '@/theme/app-theme'
import { shareStageTwo } from '../common/share/share-stage-two'
import type { ViewCapture } from '../common/share/view-capture'
import type { GameCubit } from './cubit/game-cubit'
import { onlinePeople } from './views/online-people'

/** Shares the stage-two question on screen; the file is named after the game, so a later share replaces it. */
export function shareOnlineStageTwo(context: ViewContext, cubit: GameCubit, capture: ViewCapture): Promise<void> {
  return shareStageTwo({ context, state: cubit.state, people: onlinePeople(cubit), theme: AppTheme.theme, capture, fileId: String(cubit.friendModel.game.id) })
}
