import type { PlayerModel } from '@/domain/game/models/player-model'
import type { SetModel } from '@/domain/game/models/set-model'
import type { FriendModel } from '@/domain/users/models/friend-model'
import type { AppRouter } from '@/router/app-router'
import { GamePageRoute, GamePageRouteArgs } from '@/router/routes/game-page-route'

/** Plays the user's turn: resolves when the game page has closed. */
export async function openGame(router: AppRouter, friend: FriendModel): Promise<void> {
  await router.push(new GamePageRoute(new GamePageRouteArgs(friend)))
}

/** The set chooser for this player (it stores the choice itself); resolves with the chosen set, or nothing. */
export async function chooseSet(router: AppRouter, player: PlayerModel): Promise<SetModel | null | undefined> {
  // the chooser loads with its first use, not with the home page
  const { SetBottomSheet } = await import('@/presentation/common/sets/set-bottom-sheet')
  return router.showModal<SetModel>({
    name: 'SetBottomSheet',
    kind: 'sheet',
    builder: (handle) => <SetBottomSheet player={player} handle={handle} />,
  }).result
}
