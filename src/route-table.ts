import { SplashPage } from './presentation/splash/splash-page'
import { lazyPage } from './router/lazy-page'
import { routeTo, type RouteConfig } from './router/route-config'
import { FriendsViewRoute } from './router/routes/friends-view-route'
import { GamePageRoute, StageOneViewRoute, StageThreeViewRoute, StageTwoViewRoute } from './router/routes/game-page-route'
import { HomePageRoute } from './router/routes/home-page-route'
import { LocalGameMenuPageRoute } from './router/routes/local-game-menu-page-route'
import { LocalGamePageRoute, LocalStageOneViewRoute, LocalStageThreeViewRoute, LocalStageTwoViewRoute } from './router/routes/local-game-page-route'
import { LocalSettingsPageRoute } from './router/routes/local-settings-page-route'
import { ProfileViewRoute } from './router/routes/profile-view-route'
import { SearchFriendsViewRoute } from './router/routes/search-friends-view-route'
import { SettingsPageRoute } from './router/routes/settings-page-route'
import { SplashPageRoute } from './router/routes/splash-page-route'
import { WelcomePageRoute } from './router/routes/welcome-page-route'

/**
 * The route table, handed to the router at start-up: it stands above the pages it names, and the
 * router below them knows none. A page joins it with its route class (src/router/routes/) and one
 * line here, whose page must take exactly its route's arguments; later screens load lazily:
 * `routeTo(HomePageRoute, lazyPage(() => import('./presentation/home/home-page'), 'HomePage'))`.
 * The splash page is the first route and loads with the app.
 */
export const appRoutes: RouteConfig[] = [
  { name: '', path: '/', redirectTo: '', fullMatch: true },
  routeTo(SplashPageRoute, SplashPage),
  // the local game menu
  routeTo(LocalGameMenuPageRoute, lazyPage(() => import('./presentation/local_game_menu/local-game-menu-page'), 'LocalGameMenuPage')),
  // the account's settings (its argument, the home page's holder, comes from the profile tab)
  routeTo(SettingsPageRoute, lazyPage(() => import('./presentation/settings/settings-page'), 'SettingsPage')),
  // the local game's settings (its argument, the menu's holder, comes from the menu)
  routeTo(LocalSettingsPageRoute, lazyPage(() => import('./presentation/local_settings/local-settings-page'), 'LocalSettingsPage')),
  // start and accounts
  routeTo(WelcomePageRoute, lazyPage(() => import('./presentation/welcome/welcome-page'), 'WelcomePage')),
  // home and its tabs, each in its own chunk
  routeTo(HomePageRoute, lazyPage(() => import('./presentation/home/home-page'), 'HomePage'), [
    routeTo(FriendsViewRoute, lazyPage(() => import('./presentation/home/views/friends-view'), 'FriendsView')),
    routeTo(SearchFriendsViewRoute, lazyPage(() => import('./presentation/home/views/search-friends-view'), 'SearchFriendsView')),
    routeTo(ProfileViewRoute, lazyPage(() => import('./presentation/home/views/profile-view'), 'ProfileView')),
  ]),
  // the game pages and their stage tabs
  routeTo(GamePageRoute, lazyPage(() => import('./presentation/game/game-page'), 'GamePage'), [
    routeTo(StageOneViewRoute, lazyPage(() => import('./presentation/game/views/stage-one-view'), 'StageOneView')),
    routeTo(StageTwoViewRoute, lazyPage(() => import('./presentation/game/views/stage-two-view'), 'StageTwoView')),
    routeTo(StageThreeViewRoute, lazyPage(() => import('./presentation/game/views/stage-three-view'), 'StageThreeView')),
  ]),
  routeTo(LocalGamePageRoute, lazyPage(() => import('./presentation/local_game/local-game-page'), 'LocalGamePage'), [
    routeTo(LocalStageOneViewRoute, lazyPage(() => import('./presentation/local_game/views/local-stage-one-view'), 'LocalStageOneView')),
    routeTo(LocalStageTwoViewRoute, lazyPage(() => import('./presentation/local_game/views/local-stage-two-view'), 'LocalStageTwoView')),
    routeTo(LocalStageThreeViewRoute, lazyPage(() => import('./presentation/local_game/views/local-stage-three-view'), 'LocalStageThreeView')),
  ]),
]
