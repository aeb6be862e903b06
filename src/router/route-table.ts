import type { ComponentType } from 'react'
import type { AnyRoute } from './page-route-info'
import { SplashPage } from '../presentation/splash/splash-page'
import { SplashPageRoute } from './routes/splash-page-route'
import { lazyPage } from './lazy-page'
import { LocalGameMenuPageRoute } from './routes/local-game-menu-page-route'
import { WelcomePageRoute } from './routes/welcome-page-route'
import { HomePageRoute } from './routes/home-page-route'
import { GamePageRoute, StageOneViewRoute, StageThreeViewRoute, StageTwoViewRoute } from './routes/game-page-route'
import { LocalGamePageRoute, LocalStageOneViewRoute, LocalStageThreeViewRoute, LocalStageTwoViewRoute } from './routes/local-game-page-route'
import { LocalSettingsPageRoute } from './routes/local-settings-page-route'
import { FriendsViewRoute } from './routes/friends-view-route'
import { SearchFriendsViewRoute } from './routes/search-friends-view-route'
import { ProfileViewRoute } from './routes/profile-view-route'
import { SettingsPageRoute } from './routes/settings-page-route'

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageComponent = ComponentType<any>

/** One entry of the route table: a page (with its tab children) or a redirect. */
export interface RouteConfig {
  name: string
  path: string
  page?: PageComponent
  /** Makes the route object of a route without arguments (used when a bare path opens it). */
  make?: () => AnyRoute
  redirectTo?: string
  fullMatch?: boolean
  children?: RouteConfig[]
}

/**
 * The route table. A page joins it with its route class (src/router/routes/) and one line here;
 * later screens load lazily: `page: lazyPage(() => import('../presentation/home/home-page'), 'HomePage')`.
 * The splash page is the first route and loads with the app.
 */
export const appRoutes: RouteConfig[] = [
  { name: '', path: '/', redirectTo: '', fullMatch: true },
  { name: SplashPageRoute.routeName, path: SplashPageRoute.path, page: SplashPage, make: () => new SplashPageRoute() },
  // the local game menu
  {
    name: LocalGameMenuPageRoute.routeName,
    path: LocalGameMenuPageRoute.path,
    page: lazyPage(() => import('../presentation/local_game_menu/local-game-menu-page'), 'LocalGameMenuPage'),
    make: () => new LocalGameMenuPageRoute(),
  },
  // the local game's settings (its argument, the menu's holder, comes from the menu)
  // the account's settings (its argument, the home page's holder, comes from the profile tab)
  { name: SettingsPageRoute.routeName, path: SettingsPageRoute.path, page: lazyPage(() => import('../presentation/settings/settings-page'), 'SettingsPage') },
  { name: LocalSettingsPageRoute.routeName, path: LocalSettingsPageRoute.path, page: lazyPage(() => import('../presentation/local_settings/local-settings-page'), 'LocalSettingsPage') },
  // start and accounts
  {
    name: WelcomePageRoute.routeName,
    path: WelcomePageRoute.path,
    page: lazyPage(() => import('../presentation/welcome/welcome-page'), 'WelcomePage'),
    make: () => new WelcomePageRoute(),
  },
  // home and its tabs, each in its own chunk
  {
    name: HomePageRoute.routeName,
    path: HomePageRoute.path,
    page: lazyPage(() => import('../presentation/home/home-page'), 'HomePage'),
    make: () => new HomePageRoute(),
    children: [
      { name: FriendsViewRoute.routeName, path: FriendsViewRoute.path, page: lazyPage(() => import('../presentation/home/views/friends-view'), 'FriendsView') },
      { name: SearchFriendsViewRoute.routeName, path: SearchFriendsViewRoute.path, page: lazyPage(() => import('../presentation/home/views/search-friends-view'), 'SearchFriendsView') },
      { name: ProfileViewRoute.routeName, path: ProfileViewRoute.path, page: lazyPage(() => import('../presentation/home/views/profile-view'), 'ProfileView') },
    ],
  },
  // the game pages and their stage tabs
  {
    name: GamePageRoute.routeName,
    path: GamePageRoute.path,
    page: lazyPage(() => import('../presentation/game/game-page'), 'GamePage'),
    children: [
      { name: StageOneViewRoute.routeName, path: StageOneViewRoute.path, page: lazyPage(() => import('../presentation/game/views/stage-one-view'), 'StageOneView') },
      { name: StageTwoViewRoute.routeName, path: StageTwoViewRoute.path, page: lazyPage(() => import('../presentation/game/views/stage-two-view'), 'StageTwoView') },
      { name: StageThreeViewRoute.routeName, path: StageThreeViewRoute.path, page: lazyPage(() => import('../presentation/game/views/stage-three-view'), 'StageThreeView') },
    ],
  },
  {
    name: LocalGamePageRoute.routeName,
    path: LocalGamePageRoute.path,
    page: lazyPage(() => import('../presentation/local_game/local-game-page'), 'LocalGamePage'),
    children: [
      { name: LocalStageOneViewRoute.routeName, path: LocalStageOneViewRoute.path, page: lazyPage(() => import('../presentation/local_game/views/local-stage-one-view'), 'LocalStageOneView') },
      { name: LocalStageTwoViewRoute.routeName, path: LocalStageTwoViewRoute.path, page: lazyPage(() => import('../presentation/local_game/views/local-stage-two-view'), 'LocalStageTwoView') },
      { name: LocalStageThreeViewRoute.routeName, path: LocalStageThreeViewRoute.path, page: lazyPage(() => import('../presentation/local_game/views/local-stage-three-view'), 'LocalStageThreeView') },
    ],
  },
]
