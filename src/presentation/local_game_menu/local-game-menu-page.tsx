/*
 * Connects the menu's cubit to the screen: it starts the load on mount, picks the body from the
 * cubit's state and turns taps into navigation and saves. Choosing a set and playing a turn both
 * wait for something opened on the router, then call `updateGame`, whose new state redraws the
 * body. Since the page may be left during that wait, both check `isClosed` first.
 */
import { useEffect } from 'react'
import type { GameModel } from '@/domain/local_game/models/game-model'
import { useCubit } from '@/hooks/use-cubit'
import { useCubitBuilder } from '@/hooks/use-cubit-builder'
import { useOneAtATime } from '@/hooks/use-one-at-a-time'
import { useViewContext } from '@/hooks/use-view-context'
import { LocalGamePageRoute, LocalGamePageRouteArgs } from '@/router/routes/local-game-page-route'
import { SplashPageRoute } from '@/router/routes/splash-page-route'
import { LocalSettingsPageRoute, LocalSettingsPageRouteArgs } from '@/router/routes/local-settings-page-route'
import { SoundService } from '@/services/sound-service'
import { showSetBottomSheet } from '../common/sets/set-bottom-sheet'
import { LoadingWidget } from '@/widgets/loading-widget'
import { BackgroundGradient } from '@/widgets/background-gradient'
import { LocalGameMenuCubit } from './cubit/local-game-menu-cubit'
import { MenuAppBar } from './widgets/menu-app-bar'
import { MenuBody } from './widgets/menu-body'
import { MenuFailure } from './widgets/menu-failure'
import './local-game-menu-page.css'

/** The menu of the game on one device: the saved game's statistics, its set and the next turn. */
export function LocalGameMenuPage() {
  const cubit = useCubit(LocalGameMenuCubit)
  const context = useViewContext()
  const state = useCubitBuilder(cubit)
  // one sheet or turn at a time: a second tap while one is open does nothing
  const once = useOneAtATime()

  useEffect(() => {
    void cubit.init()
  }, [cubit])

  const back = () => {
    // With no page below there is nothing to pop, so the splash page replaces the whole stack.
    const router = context.router
    if (router.canPop()) void router.pop()
    else void router.replaceAll([new SplashPageRoute()])
  }

  const chooseSet = (game: GameModel) => () =>
    once(async () => {
      // Dismissing the sheet gives no set, and then nothing is saved. Otherwise a copy of the game
      // with the new set is saved, leaving the game on show untouched.
      const set = await showSetBottomSheet(context.router, { game })
      if (set && !cubit.isClosed) await cubit.updateGame(game.copyWith({ questionSet: set }))
    })

  const play = (game: GameModel) => () =>
    once(async () => {
      // This wait ends when the game page closes, so the reload and the music below run on the way
      // back.
      await context.router.push(new LocalGamePageRoute(new LocalGamePageRouteArgs(game)))
      if (cubit.isClosed) return
      // whatever the turn saved, also when it was left half way
      await cubit.updateGame(null)
      void SoundService.playMainMusic()
    })

  let body
  if (state.caseName === 'idle') body = <MenuBody game={state.gameModel} onChooseSet={chooseSet(state.gameModel)} onPlay={play(state.gameModel)} />
  else if (state.caseName === 'error') body = <MenuFailure message={state.message} onRetry={() => void cubit.init()} />
  else body = <LoadingWidget />

  return (
    <BackgroundGradient>
      <div className="local_game_menu-page">
        <MenuAppBar onBack={back} onSettings={() => void context.router.push(new LocalSettingsPageRoute(new LocalSettingsPageRouteArgs(cubit)))} />
        <main className="local_game_menu-content">{body}</main>
      </div>
    </BackgroundGradient>
  )
}
