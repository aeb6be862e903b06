import { getIt, type ServiceLocator } from './injector'
import { FirebaseAuthToken, SupabaseClientToken, type Module } from './module'
import { FacebookLogin } from './platform/facebook-login/facebook-login'
import { GoogleSignIn } from './platform/google-sign-in/google-sign-in'
import { PushMessaging } from './platform/push/push-messaging'
import { InAppReview } from './platform/review/in-app-review'
import { WebTranslator } from './platform/translator/web-translator'
import { ReportingTreeErrorFilterController } from './utils/reporting-tree-error-filter'
import { ConnectivityRepository } from './domain/networking/connectivity-repository'
import { IsInternetConnectionAvailableUseCase } from './domain/networking/is-internet-connection-available-use-case'
import { ConnectivityRepositoryImpl } from './data/networking/connectivity-repository-impl'
import { createNetworkPort } from './platform/network/create-network-port'
import { registerLocalGame } from './data/local_game/register-local-game'
import { registerUsers } from './data/users/register-users'
import { registerFcm } from './data/fcm/register-fcm'
import { registerStorage } from './data/storage/register-storage'
import { registerGame } from './data/game/register-game'
import { AppConnectivityCheckerCubit } from './widgets/app-connectivity-checker/app-connectivity-checker-cubit'
import { settings } from './config/settings'
import { CurrentIdentity } from './domain/auth/current-identity'
import { FACEBOOK_CONTENT_STORE_DOMAIN } from './domain/common/return-image-url'
import { GameDtoMapper as OnlineGameDtoMapper } from './data/game/mappers/game-dto-mapper'
import { PlayerDtoMapper as OnlinePlayerDtoMapper } from './data/game/mappers/player-dto-mapper'
import { QuestionDtoMapper } from './data/game/mappers/question-dto-mapper'
import { SetDtoMapper } from './data/game/mappers/set-dto-mapper'
import { StageOneDtoMapper } from './data/game/mappers/stage-one-dto-mapper'
import { StageThreeDtoMapper } from './data/game/mappers/stage-three-dto-mapper'
import { StatsDtoMapper } from './data/game/mappers/stats-dto-mapper'
import { FriendDtoMapper } from './data/users/mappers/friend-dto-mapper'
import { InvitationsDtoMapper } from './data/users/mappers/invitations-dto-mapper'
import { UserDtoMapper } from './data/users/mappers/user-dto-mapper'

/**
 * Every registration of the app, in one pass at start-up. By layer: outside clients,
 * repositories and data sources are lazy singletons; `CurrentUserBroadcaster` is the one
 * singleton; use cases, mappers and state holders are factories. A registration asks the
 * locator for what it is built from when it makes its instance.
 *
 * Each feature adds its lines to its own section below (a small edit, no reordering).
 */
export async function configureDependencies(module: Module, locator: ServiceLocator = getIt): Promise<void> {
  // --- outside clients ---
  locator.registerLazySingleton(SupabaseClientToken, () => module.client)
  locator.registerLazySingleton(FirebaseAuthToken, () => module.auth)
  locator.registerLazySingleton(PushMessaging, () => module.messaging)
  locator.registerLazySingleton(GoogleSignIn, () => module.googleSignIn)
  locator.registerLazySingleton(FacebookLogin, () => module.facebookAuth)
  locator.registerLazySingleton(InAppReview, () => module.inAppReview)
  locator.registerLazySingleton(WebTranslator, () => module.translator)

  // --- report filters ---
  locator.registerFactory(ReportingTreeErrorFilterController, () => new ReportingTreeErrorFilterController())

  // --- connectivity ---
  locator.registerLazySingleton(ConnectivityRepository, () => new ConnectivityRepositoryImpl(createNetworkPort()))
  locator.registerFactory(IsInternetConnectionAvailableUseCase, () => new IsInternetConnectionAvailableUseCase(locator.get(ConnectivityRepository)))
  locator.registerFactory(AppConnectivityCheckerCubit, () => new AppConnectivityCheckerCubit(locator.get(IsInternetConnectionAvailableUseCase)))

  // --- users, friends, invitations ---
  registerUsers(locator)

  // --- auth ---

  // --- fcm ---
  registerFcm(locator)

  // --- storage ---
  registerStorage(locator)

  // --- game data (online game: data sources, repository) ---
  registerGame(locator)

  // --- local game (saved one-device game: data source, repository) ---
  registerLocalGame(locator)

  // --- mappers ---
  // (the local game's two mappers are registered with the local game above)
  locator.registerFactory(UserDtoMapper, () => new UserDtoMapper({ contentStoreDomain: FACEBOOK_CONTENT_STORE_DOMAIN, graphUrl: settings.facebookGraphHost }))
  locator.registerFactory(SetDtoMapper, () => new SetDtoMapper())
  locator.registerFactory(StatsDtoMapper, () => new StatsDtoMapper())
  locator.registerFactory(QuestionDtoMapper, () => new QuestionDtoMapper(locator.get(SetDtoMapper)))
  locator.registerFactory(StageThreeDtoMapper, () => new StageThreeDtoMapper(locator.get(QuestionDtoMapper)))
  locator.registerFactory(StageOneDtoMapper, () => new StageOneDtoMapper(locator.get(QuestionDtoMapper), locator.get(StageThreeDtoMapper)))
  locator.registerFactory(InvitationsDtoMapper, () => new InvitationsDtoMapper(locator.get(UserDtoMapper)))
  locator.registerFactory(
    OnlinePlayerDtoMapper,
    () =>
      new OnlinePlayerDtoMapper(
        locator.get(UserDtoMapper),
        locator.get(SetDtoMapper),
        locator.get(StatsDtoMapper),
        locator.get(StageThreeDtoMapper),
        locator.get(StageOneDtoMapper),
      ),
  )
  locator.registerFactory(OnlineGameDtoMapper, () => new OnlineGameDtoMapper(locator.get(OnlinePlayerDtoMapper), locator.get(CurrentIdentity)))
  locator.registerFactory(FriendDtoMapper, () => new FriendDtoMapper(locator.get(UserDtoMapper), locator.get(CurrentIdentity), locator.get(OnlineGameDtoMapper)))

  // --- use cases ---

  // --- state holders ---
}
