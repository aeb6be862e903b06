// Test-only page: starts the app as main does, signs in the account the test names, and opens the
// online game with that account's first friend, or the local game saved on this device (a fresh
// one when none is saved). Until the friend sheet exists, this is how the browser tests reach the
// game pages. `window.gameHost` tells the test where things stand.
import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { signInWithEmailAndPassword } from 'firebase/auth'
import { App } from '../../src/app'
import { getIt } from '../../src/injector'
import { init } from '../../src/init'
import { LocalizationProvider } from '../../src/l10n/localization-provider'
import { FirebaseAuthToken } from '../../src/module'
import { AppRouter } from '../../src/router/app-router'
import { appRoutes } from '../../src/route-table'
import { GamePageRoute, GamePageRouteArgs } from '../../src/router/routes/game-page-route'
import { LocalGamePageRoute, LocalGamePageRouteArgs } from '../../src/router/routes/local-game-page-route'
import { PageRouteInfo } from '../../src/router/page-route-info'
import { GetFriendsUseCase } from '../../src/domain/users/usecases/get-friends-use-case'
import { GetLocalGameUseCase } from '../../src/domain/local_game/usecases/get-local-game-use-case'
import { SaveLocalGameUseCase } from '../../src/domain/local_game/usecases/save-local-game-use-case'
import { GetSetsUseCase } from '../../src/domain/game/usecases/get-sets-use-case'
import { GetQuestionsUseCase } from '../../src/domain/game/usecases/get-questions-use-case'
import { GameModel } from '../../src/domain/local_game/models/game-model'
import { PlayerModel } from '../../src/domain/local_game/models/player-model'
import { StatsModel } from '../../src/domain/game/models/stats-model'
import { Gender } from '../../src/domain/common/gender'
import { systemClock } from '../../src/core/clock'
import { restoreColorTheme } from '../../src/theme/restore-color-theme'
import { showSetBottomSheet } from '../../src/presentation/common/sets/set-bottom-sheet'
// the icon fonts, cut at build time to the glyphs the code names
import 'virtual:icon-fonts.css'

declare global {
  interface Window {
    gameHost: { phase: string; result?: unknown; error?: string; openSets?: () => Promise<unknown>; saved?: () => Promise<unknown> }
  }
}

const params = new URLSearchParams(location.search)
// the language the test plays in, as a saved choice would give it
if (params.get('lang')) localStorage.setItem('app.locale', params.get('lang')!)
window.gameHost = { phase: 'starting' }
// the tests' network namespace has no route out, so the browser thinks it is offline although the
// backend on 127.0.0.1 answers; the online page would cover itself with the no-connection dialog
if (params.get('mode') !== 'local') Object.defineProperty(Navigator.prototype, 'onLine', { configurable: true, get: () => true })

function HostPage() {
  return <main aria-label="host" />
}

async function freshLocalGame(): Promise<GameModel> {
  const sets = await getIt.get(GetSetsUseCase).call()
  // the questions of a set are cached on the way, as the splash does
  await getIt.get(GetQuestionsUseCase).call(sets[0].id, 'other')
  const now = systemClock.now()
  const stats = () => new StatsModel({ id: 0, createdAt: now, correctAnswers: 0, badAnswers: 0, gamesPlayed: 0 })
  const player = (name: string, gender: Gender) => new PlayerModel({ name, gender, reservedCount: 0, yourTurn: false, stats: stats(), stageThree: [], stageOne: [] })
  return new GameModel({ questionSet: sets[0], points: 0, days: 0, reservedCount: 0, dayDate: now, playerOne: player('Ola', Gender.female), playerTwo: player('Piotr', Gender.male), newGame: true, stage: 3 })
}

/** What the saved game holds, in a form the test can read. */
async function savedSummary() {
  try {
    const g = await getIt.get(GetLocalGameUseCase).call()
    const p = (x: PlayerModel) => ({ name: x.name, yourTurn: x.yourTurn, stageThree: x.stageThree.length, stageOne: x.stageOne.length, stats: [x.stats.correctAnswers, x.stats.badAnswers, x.stats.gamesPlayed] })
    return { stage: g.stage, newGame: g.newGame, points: g.points, playerOne: p(g.playerOne), playerTwo: p(g.playerTwo) }
  } catch (e) {
    return { error: String(e) }
  }
}

async function start() {
  const started = await init()
  await restoreColorTheme(await started.store.box('theme'))
  const router = new AppRouter([{ name: 'HostPageRoute', path: '', page: HostPage, make: () => new PageRouteInfo('HostPageRoute', '', undefined) }, ...appRoutes.slice(1)])
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <LocalizationProvider>
        <App router={router} />
      </LocalizationProvider>
    </StrictMode>,
  )
  window.gameHost.saved = savedSummary
  const mode = params.get('mode') ?? 'online'
  if (mode === 'local') {
    let game: GameModel
    try {
      game = await getIt.get(GetLocalGameUseCase).call()
    } catch {
      game = await freshLocalGame()
      await getIt.get(SaveLocalGameUseCase).call(game)
    }
    window.gameHost.openSets = () => showSetBottomSheet(router, { game })
    window.gameHost.phase = 'open'
    const result = await router.push(new LocalGamePageRoute(new LocalGamePageRouteArgs(game)))
    window.gameHost.result = result ? { stage: (result as GameModel).stage } : null
    window.gameHost.phase = 'closed'
    return
  }
  const auth = getIt.get(FirebaseAuthToken)
  await signInWithEmailAndPassword(auth, params.get('email') ?? '', params.get('password') ?? '')
  const friends = await getIt.get(GetFriendsUseCase).call()
  const friend = friends[0]
  if (!friend) throw new Error('The signed-in user has no friend')
  window.gameHost.openSets = () => showSetBottomSheet(router, { player: friend.game.you })
  if (params.get('open') === 'sets') {
    window.gameHost.phase = 'ready'
    return
  }
  window.gameHost.phase = 'open'
  await router.push(new GamePageRoute(new GamePageRouteArgs(friend)))
  window.gameHost.phase = 'closed'
}

start().catch((e: unknown) => {
  window.gameHost.phase = 'failed'
  window.gameHost.error = e instanceof Error ? `${e.name}: ${e.message}` : String(e)
})
