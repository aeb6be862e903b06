/*
 * Connects a GameCubit to the shared GameShell, which draws the tabs, players and buttons of an
 * online turn. The friend given as a prop is handed to the cubit while rendering, before the shell
 * can call `init`. From then on the players are read from the cubit, whose copy carries the turn's
 * changes. The left button shares in stage two and opens the report sheet in the other stages.
 */
import { useState } from 'react'
import { Capacitor } from '@capacitor/core'
import type { FriendModel } from '@/domain/users/models/friend-model'
import { useCubit } from '@/hooks/use-cubit'
import { closeView } from '@/hooks/use-view-context'
import { StageOneViewRoute, StageThreeViewRoute, StageTwoViewRoute, StageViewRouteArgs } from '@/router/routes/game-page-route'
import { RoundedIcon } from '@/theme/app-icons'
import { AppConnectivityChecker } from '@/widgets/app-connectivity-checker/app-connectivity-checker'
import { FriendAvatar } from '@/widgets/friend-avatar'
import { showSheet } from '@/widgets/show-sheet'
import { GameShell } from '../common/game-shell/game-shell'
import { ViewCapture } from '../common/share/view-capture'
import { GameCubit } from './cubit/game-cubit'
import { shareOnlineStageTwo } from './share-results'
import { ReportSheet } from './widgets/report-sheet'

/** A turn of the online game against a friend. */
export function GamePage({ friendModel }: { friendModel: FriendModel }) {
  const cubit = useCubit(GameCubit)
  // the page's argument, given once to its holder before anything reads it
  if (!cubit.friendModel) cubit.friendModel = friendModel
  // Created once per mounted page and kept over later renders.
  const [capture] = useState(() => new ViewCapture())
  // The order follows the cubit's tab numbers, 0 for stage one, 1 for two and 2 for three, so it
  // must not change. Held in state so that a new render passes the same route objects.
  const [tabs] = useState(() => [new StageOneViewRoute(new StageViewRouteArgs(cubit)), new StageTwoViewRoute(new StageViewRouteArgs(cubit)), new StageThreeViewRoute(new StageViewRouteArgs(cubit))])
  return (
    <AppConnectivityChecker closeOnDispose={false}>
      <GameShell
        cubit={cubit}
        tabs={tabs}
        reports
        shareIcon={Capacitor.getPlatform() === 'ios' ? RoundedIcon.iosShare : RoundedIcon.share}
        init={(context) => cubit.init(context)}
        players={() => {
          // Read at each call, since the cubit replaces `friendModel` when points or stats change.
          const { you, friend } = cubit.friendModel.game
          return {
            you: { name: you.player.name, stats: you.stats, avatar: <FriendAvatar user={you.player} size={48} /> },
            friend: { name: friend.player.name, stats: friend.stats, avatar: <FriendAvatar user={friend.player} size={48} /> },
          }
        }}
        onLeft={(stage, context) => {
          if (stage === 'stageTwo') void shareOnlineStageTwo(context, cubit, capture)
          else {
            showSheet(context.router, {
              name: 'ReportBottomSheet',
              // `sheet` is the context of the sheet itself. `reportSend` closes the view it is
              // given, so the page's `context` here would close the game instead.
              builder: (_handle, sheet) => (
                <ReportSheet
                  onSend={(reason) => {
                    // Read when the button is pressed, so the report names the question on screen
                    // at that moment. In a state outside the three stages nothing is sent.
                    const s = cubit.state
                    // the holder closes the sheet through its context once the report is stored
                    if (s.caseName === 'stageOne' || s.caseName === 'stageTwo' || s.caseName === 'stageThree') void cubit.reportSend(sheet, s.questionModel, reason)
                  }}
                />
              ),
            })
          }
        }}
        onExit={closeView}
      />
    </AppConnectivityChecker>
  )
}
