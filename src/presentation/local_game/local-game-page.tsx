/*
 * Wires the cubit of a one-device game into the shared game shell. The passed game goes onto the
 * cubit first, because `init`, `you` and `friend` all read `cubit.game`. The callbacks given to
 * the shell look the game up when they run, so they see the moves already made. On exit that same
 * current game is handed to the router as the entry is removed.
 */
import { useState } from 'react'
import { Capacitor } from '@capacitor/core'
import type { GameModel } from '@/domain/local_game/models/game-model'
import { useCubit } from '@/hooks/use-cubit'
import { StageViewRouteArgs } from '@/router/routes/game-page-route'
import { LocalStageOneViewRoute, LocalStageThreeViewRoute, LocalStageTwoViewRoute } from '@/router/routes/local-game-page-route'
import { RoundedIcon } from '@/theme/app-icons'
import { AvatarLocalGame } from '@/widgets/avatar-local-game'
import { GameShell } from '../common/game-shell/game-shell'
import { ViewCapture } from '../common/share/view-capture'
import { LocalGameCubit } from './cubit/local-game-cubit'
import { shareLocalStageTwo } from './share-results'

/** A turn of the game on one device; it closes with the played game. */
export function LocalGamePage({ gameModel }: { gameModel: GameModel }) {
  const cubit = useCubit(LocalGameCubit)
  // the page's argument, given once to its holder before anything reads it
  if (!cubit.game) cubit.game = gameModel
  const [capture] = useState(() => new ViewCapture())
  // Built once, so the routes keep their identity between renders. The order matters: the cubit
  // counts tabs from zero, with 0 as stage one and 1 as stage two.
  const [tabs] = useState(() => [new LocalStageOneViewRoute(new StageViewRouteArgs(cubit)), new LocalStageTwoViewRoute(new StageViewRouteArgs(cubit)), new LocalStageThreeViewRoute(new StageViewRouteArgs(cubit))])
  return (
    <GameShell
      cubit={cubit}
      tabs={tabs}
      reports={false}
      shareIcon={Capacitor.getPlatform() === 'ios' ? RoundedIcon.iosShare : RoundedIcon.share}
      init={() => cubit.init()}
      players={() => ({
        you: { name: cubit.you.name, stats: cubit.you.stats, avatar: <AvatarLocalGame player={cubit.you} size={32} withShadow /> },
        friend: { name: cubit.friend.name, stats: cubit.friend.stats, avatar: <AvatarLocalGame player={cubit.friend} size={32} withShadow /> },
      })}
      onLeft={(stage, context) => {
        // The promise is not awaited; on other stages this action does nothing.
        if (stage === 'stageTwo') void shareLocalStageTwo(context, cubit, capture)
      }}
      onExit={(context) => {
        // the menu gets the game as it was played
        if (context.entry) context.router.remove(context.entry, cubit.game)
      }}
    />
  )
}
