/*
 * Fills the locator with makers for the app's clients, mappers and state holders, has each feature
 * add its own registrations, and can start fetching the code of a page's holders early. The makers
 * written here run only when something is asked for, and then take their parts from the same
 * locator, so one request can build a whole chain. Holders of later pages are made with
 * `onFirstUse`, which pairs a loading step with a building step: `load` must have finished before
 * `get` can build them. `loadPageCode` begins that loading by route name, without waiting for it.
 */
import { getIt, onFirstUse, type ServiceLocator } from './injector'
import type { Token } from './injection-token'
import { WelcomePageRoute } from './router/routes/welcome-page-route'
import { HomePageRoute } from './router/routes/home-page-route'
import { SearchFriendsViewRoute } from './router/routes/search-friends-view-route'
import { GamePageRoute } from './router/routes/game-page-route'
import { LocalGamePageRoute } from './router/routes/local-game-page-route'
import { LocalGameMenuPageRoute } from './router/routes/local-game-menu-page-route'
import { GameCubitKey } from './presentation/game/cubit/game-cubit-key'
import { LocalGameCubitKey } from './presentation/local_game/cubit/local-game-cubit-key'
import { SetsCubitKey } from './presentation/common/sets/sets-cubit-key'
import { LocalGameMenuCubitKey } from './presentation/local_game_menu/cubit/local-game-menu-cubit-key'
import { HomeCubitKey } from './presentation/home/cubit/home-cubit-key'
import { FriendsCubitKey } from './presentation/home/cubit/friends-cubit-key'
import { SearchFriendsCubitKey } from './presentation/home/cubit/search-friends-cubit-key'
import { FirebaseAuthToken, SupabaseClientToken, type Module } from './module'
import { AuthRepository } from './domain/auth/repositories/auth-repository'
import { FacebookLogin } from './platform/facebook-login/facebook-login'
import { GoogleSignIn } from './platform/google-sign-in/google-sign-in'
import { AppleSignIn } from './platform/apple-sign-in/apple-sign-in'
import { registerAuth } from './data/auth/register-auth'
import { GamesService } from './services/games-service'
import { PushMessaging } from './platform/push/push-messaging'
import { InAppReview } from './platform/review/in-app-review'
import { WebTranslator } from './platform/translator/web-translator'
import { ReportingTreeErrorFilterController } from './utils/reporting-tree-error-filter'
import { ConnectivityRepository } from './domain/networking/connectivity-repository'
import { IsInternetConnectionAvailableUseCase } from './domain/networking/is-internet-connection-available-use-case'
import { ConnectivityRepositoryImpl } from './data/networking/connectivity-repository-impl'
import { NetworkPortToken } from './platform/network/network-port'
import { registerLocalGame } from './data/local_game/register-local-game'
import { registerUsers } from './data/users/register-users'
import { FacebookLoginPortToken } from './data/users/datasources/facebook-login-port'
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
import { TranslatorService } from './services/translation/translator-service'
import { createTranslationHttp } from './services/translation/translation-http'
import { QuestionTranslation } from './services/translation/question-translation'
import { UpdatePlayerUseCase } from './domain/game/usecases/update-player-use-case'
import { StageProgressRepository } from './domain/game/repositories/stage-progress-repository'
import { GetQuestionsUseCase } from './domain/game/usecases/get-questions-use-case'
import { GetSetsUseCase } from './domain/game/usecases/get-sets-use-case'
import { FinishStageOneUseCase } from './domain/game/usecases/finish-stage-one-use-case'
import { FinishStageTwoUseCase } from './domain/game/usecases/finish-stage-two-use-case'
import { FinishStageThreeUseCase } from './domain/game/usecases/finish-stage-three-use-case'
import { SendReportUseCase } from './domain/game/usecases/send-report-use-case'
import { SaveLocalGameUseCase } from './domain/local_game/usecases/save-local-game-use-case'
import { GetLocalGameUseCase } from './domain/local_game/usecases/get-local-game-use-case'
import { AppInfo } from './platform/app-info/app-info'
import { ListenForCurrentUserUseCase } from './domain/users/usecases/listen-for-current-user-use-case'
import { RefreshCurrentUserUseCase } from './domain/users/usecases/refresh-current-user-use-case'
import { UpdateUserUseCase } from './domain/users/usecases/update-user-use-case'
import { UploadFileUseCase } from './domain/storage/usecases/upload-file-use-case'
import { SetTokenUseCase } from './domain/fcm/usecases/set-token-use-case'
import { RequestPermissionUseCase } from './domain/fcm/usecases/request-permission-use-case'
import { OnMessageUseCase } from './domain/fcm/usecases/on-message-use-case'
import { GetFriendsUseCase } from './domain/users/usecases/get-friends-use-case'
import { UpdateGameUseCase } from './domain/game/usecases/update-game-use-case'
import { DeleteFriendUseCase } from './domain/users/usecases/delete-friend-use-case'
import { ResetGameUseCase } from './domain/game/usecases/reset-game-use-case'
import { ErrorReporting } from './platform/reporting/error-reporting'
import { GetInvitationsUseCase } from './domain/users/usecases/get-invitations-use-case'
import { GetSearchUseCase } from './domain/users/usecases/get-search-use-case'
import { AcceptInvitationUseCase } from './domain/users/usecases/accept-invitation-use-case'
import { RejectInvitationUseCase } from './domain/users/usecases/reject-invitation-use-case'
import { SendInvitationUseCase } from './domain/users/usecases/send-invitation-use-case'
import { GetFacebookFriendsUseCase } from './domain/users/usecases/get-facebook-friends-use-case'
import { LinkCredentialUseCase } from './domain/auth/usecases/link-credential-use-case'

import { SplashCubit } from './presentation/splash/cubit/splash-cubit'
import { AuthCubitKey } from './presentation/welcome/cubit/auth-cubit-key'
import { GetCurrentUserUseCase } from './domain/users/usecases/get-current-user-use-case'
import { CreateUserUseCase } from './domain/users/usecases/create-user-use-case'
import { SignInUseCase } from './domain/auth/usecases/sign-in-use-case'
import { SignInWithCredentialUseCase } from './domain/auth/usecases/sign-in-with-credential-use-case'
import { SignUpUseCase } from './domain/auth/usecases/sign-up-use-case'
import { GoogleCredentialUseCase } from './domain/auth/usecases/google-credential-use-case'
import { FacebookCredentialUseCase } from './domain/auth/usecases/facebook-credential-use-case'
import { AppleCredentialUseCase } from './domain/auth/usecases/apple-credential-use-case'
import { SignInLinkCredentialUseCase } from './domain/auth/usecases/sign-in-link-credential-use-case'
import { RecoveryPasswordUseCase } from './domain/auth/usecases/recovery-password-use-case'
import { GetUserDataUseCase } from './domain/auth/usecases/get-user-data-use-case'
import { SignOutUseCase } from './domain/auth/usecases/sign-out-use-case'
import { DeleteAccountUseCase } from './domain/auth/usecases/delete-account-use-case'
import { StorageRepository } from './domain/storage/repositories/storage-repository'
import { FCMRepository } from './domain/fcm/repositories/fcm-repository'
import { InvitationsRepository } from './domain/users/repositories/invitations-repository'
/** The holders each page takes, by route name: their code is fetched with the page's own. */
const pageHolders: Readonly<Record<string, readonly Token<unknown>[]>> = {
  [WelcomePageRoute.routeName]: [AuthCubitKey],
  [HomePageRoute.routeName]: [HomeCubitKey, FriendsCubitKey],
  [SearchFriendsViewRoute.routeName]: [SearchFriendsCubitKey],
  [GamePageRoute.routeName]: [GameCubitKey],
  [LocalGamePageRoute.routeName]: [LocalGameCubitKey],
  [LocalGameMenuPageRoute.routeName]: [LocalGameMenuCubitKey],
}

/**
 * Starts fetching the code of the named page's holders, beside the page's own chunk, so that the
 * page does not wait for a second round trip when it draws. A failure is left to the draw.
 */
export function loadPageCode(locator: ServiceLocator, name: string): void {
  // A route without an entry falls back to the empty list and nothing is fetched. For the home
  // page the list holds two keys, whose loads are started one after the other and run side by
  // side.
  for (const token of pageHolders[name] ?? []) {
    // A key this locator does not hold is skipped, and so is one whose code is already there. The
    // empty `catch` is needed because nobody awaits this promise: without it a failed import would
    // surface as an unhandled rejection.
    if (locator.isRegistered(token) && !locator.isLoaded(token)) locator.load(token).catch(() => {})
  }
}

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
  // The getter is read inside the maker on purpose. In the running app `module.auth` calls a
  // function that makes the identity service on its first call, so reading it while registering
  // would tie its creation to this line. The same holds for the other clients: pass a function,
  // never a value read beforehand.
  locator.registerLazySingleton(FirebaseAuthToken, () => module.auth)
  // From here to the end of the section the imported class is itself the key, so these imports
  // must stay value imports: with a type-only import there would be no key at run time. Clients
  // whose type has no class at run time use a token object instead.
  locator.registerLazySingleton(PushMessaging, () => module.messaging)
  locator.registerLazySingleton(GoogleSignIn, () => module.googleSignIn)
  // The module calls this client `facebookAuth`, while the locator knows it as `FacebookLogin`.
  // The friends lookup reaches the same object through `FacebookLoginPortToken` further down, so a
  // login made through either key is seen by both.
  locator.registerLazySingleton(FacebookLogin, () => module.facebookAuth)
  locator.registerLazySingleton(AppleSignIn, () => module.appleSignIn)
  locator.registerLazySingleton(InAppReview, () => module.inAppReview)
  // In the running app this is the translator from the ports that `init` chose, not a second one.
  // `QuestionTranslation` below takes it as its second source beside `TranslatorService`.
  locator.registerLazySingleton(WebTranslator, () => module.translator)

  // --- report filters ---
  locator.registerFactory(ReportingTreeErrorFilterController, () => new ReportingTreeErrorFilterController())

  // --- connectivity ---
  locator.registerLazySingleton(ConnectivityRepository, () => new ConnectivityRepositoryImpl(locator.get(NetworkPortToken)))
  // Each request makes a new use case around the one shared repository. Whatever has to be
  // remembered between two checks therefore belongs in the repository; a field on the use case
  // would be gone with the next request.
  locator.registerFactory(IsInternetConnectionAvailableUseCase, () => new IsInternetConnectionAvailableUseCase(locator.get(ConnectivityRepository)))
  // Registered under its class with a plain maker, without a loading step, because it is needed
  // from the start: `get` works as soon as this function is done. The price is that its code is
  // part of the start-up code, as with `SplashCubit`.
  locator.registerFactory(AppConnectivityCheckerCubit, () => new AppConnectivityCheckerCubit(locator.get(IsInternetConnectionAvailableUseCase)))

  // --- users, friends, invitations ---
  // The invitations find Facebook friends through the platform's Facebook login.
  locator.registerLazySingleton(FacebookLoginPortToken, () => locator.get(FacebookLogin))
  // The holders below ask for many use cases and repositories that have no line of their own in
  // this function, such as `GetFriendsUseCase`. Those have to come from the feature calls in these
  // sections or be registered before this function runs. One that is missing is not noticed while
  // registering, only when a maker that needs it runs.
  registerUsers(locator)

  // --- auth ---
  registerAuth(locator, { signOutOfGamesServices: () => GamesService.signOut() })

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
  // The mappers build on each other, from this one, which needs nothing, up to the friend mapper.
  // The lines follow that order for the reader only: a maker looks up its parts when it runs, so a
  // later line could be named by an earlier one.
  locator.registerFactory(SetDtoMapper, () => new SetDtoMapper())
  locator.registerFactory(StatsDtoMapper, () => new StatsDtoMapper())
  locator.registerFactory(QuestionDtoMapper, () => new QuestionDtoMapper(locator.get(SetDtoMapper)))
  locator.registerFactory(StageThreeDtoMapper, () => new StageThreeDtoMapper(locator.get(QuestionDtoMapper)))
  // Factories share no parts, so each request builds its whole tree. Here that is six objects: the
  // stage one mapper, a question mapper with its set mapper, and a stage three mapper with a
  // question and a set mapper of its own. This is fine as long as mappers keep no state that two
  // of them would need to share.
  locator.registerFactory(StageOneDtoMapper, () => new StageOneDtoMapper(locator.get(QuestionDtoMapper), locator.get(StageThreeDtoMapper)))
  locator.registerFactory(InvitationsDtoMapper, () => new InvitationsDtoMapper(locator.get(UserDtoMapper)))
  // The import alias only changes how the class is written here; the key is the class object
  // itself, so a class of the same name from another file would be a different key. One request
  // makes thirteen mappers: this one, a user, a set and a stats mapper, three for stage three and
  // six for stage one.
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
  // `CurrentIdentity` is looked up each time a mapper is made, so it has to be registered by the
  // first request, not by the time this line runs.
  locator.registerFactory(OnlineGameDtoMapper, () => new OnlineGameDtoMapper(locator.get(OnlinePlayerDtoMapper), locator.get(CurrentIdentity)))
  // The top of the mapper tree: a request makes sixteen mappers, namely this one, a user mapper
  // and the fourteen of the game mapper. Take one and reuse it for a list instead of asking the
  // locator once per entry.
  locator.registerFactory(FriendDtoMapper, () => new FriendDtoMapper(locator.get(UserDtoMapper), locator.get(CurrentIdentity), locator.get(OnlineGameDtoMapper)))

  // --- use cases ---

  // --- state holders ---
  // The holders of the later pages import their code on first use, so that it lands in the
  // chunks of those pages; `useCubit` waits for it (the page's own chunk has usually brought it).
  // A holder's import also brings the data code that loads on first use and that it is built from.
  // start and accounts
  locator.registerFactory(
    SplashCubit,
    () => new SplashCubit(locator.get(GetCurrentUserUseCase), locator.get(GetQuestionsUseCase), locator.get(GetSetsUseCase), locator.get(IsInternetConnectionAvailableUseCase)),
  )
  // The loading step also loads `AuthRepository`, whose result the pattern in the building step
  // leaves out. It is there for its effect: the use cases are looked up synchronously while the
  // holder is built, so the repository's code must have arrived by then. The building step runs
  // again for each request, so each caller gets a holder of its own.
  locator.registerFactory(
    AuthCubitKey,
    onFirstUse(
      () => Promise.all([import('./presentation/welcome/cubit/auth-cubit'), locator.load(AuthRepository)]),
      ([{ AuthCubit }]) =>
        new AuthCubit({
          signIn: locator.get(SignInUseCase),
          signInWithCredential: locator.get(SignInWithCredentialUseCase),
          signUp: locator.get(SignUpUseCase),
          googleCredential: locator.get(GoogleCredentialUseCase),
          facebookCredential: locator.get(FacebookCredentialUseCase),
          appleCredential: locator.get(AppleCredentialUseCase),
          signInLinkCredential: locator.get(SignInLinkCredentialUseCase),
          recoveryPassword: locator.get(RecoveryPasswordUseCase),
          getCurrentUser: locator.get(GetCurrentUserUseCase),
          getUserData: locator.get(GetUserDataUseCase),
          createUser: locator.get(CreateUserUseCase),
        }),
    ),
  )
  // game turns (the translation of questions is shared by both)
  locator.registerLazySingleton(TranslatorService, () => new TranslatorService({ host: settings.deeplHost, key: settings.deeplKey, http: createTranslationHttp() }))
  // One instance serves both kinds of game, so anything it keeps is shared between them. It and
  // `TranslatorService` are made when the first game holder is built, which is also when the
  // translation host and key are read from the settings.
  locator.registerLazySingleton(QuestionTranslation, () => new QuestionTranslation(locator.get(TranslatorService), locator.get(WebTranslator)))
  // The arguments go by position, and the stage use cases stand in the order three, one, two.
  // TypeScript compares classes by shape, so two use cases with the same shape could change places
  // without a compile error; check the constructor before moving a line. The turn services are
  // created anew for each holder, around the shared translation.
  locator.registerFactory(
    GameCubitKey,
    onFirstUse(
      () => Promise.all([import('./presentation/game/cubit/game-cubit'), import('./presentation/common/turn/create-turn-services')]),
      ([{ GameCubit }, { createTurnServices }]) =>
        new GameCubit(
          locator.get(GetQuestionsUseCase),
          locator.get(FinishStageThreeUseCase),
          locator.get(FinishStageOneUseCase),
          locator.get(FinishStageTwoUseCase),
          locator.get(SendReportUseCase),
          locator.get(InAppReview),
          locator.get(GetSetsUseCase),
          locator.get(IsInternetConnectionAvailableUseCase),
          createTurnServices(locator.get(QuestionTranslation), locator.get(StageProgressRepository)),
        ),
    ),
  )
  // Imports the same turn services module as the online game; a module is evaluated once, so
  // whichever game loads second reuses it. Where the online holder takes three use cases for
  // finishing stages, this one takes a single use case that saves the local game.
  locator.registerFactory(
    LocalGameCubitKey,
    onFirstUse(
      () => Promise.all([import('./presentation/local_game/cubit/local-game-cubit'), import('./presentation/common/turn/create-turn-services')]),
      ([{ LocalGameCubit }, { createTurnServices }]) =>
        new LocalGameCubit(
          locator.get(GetQuestionsUseCase),
          locator.get(SaveLocalGameUseCase),
          locator.get(InAppReview),
          locator.get(GetSetsUseCase),
          locator.get(IsInternetConnectionAvailableUseCase),
          createTurnServices(locator.get(QuestionTranslation), locator.get(StageProgressRepository)),
        ),
    ),
  )
  // home page and its friends tab
  const screenUi = () => import('./presentation/common/screen/view-screen-ui')
  // The results arrive in the order of the list, and the pattern below takes the first two, so a
  // further import whose result is needed must be matched by position. The three repositories are
  // loaded for the use cases looked up in the building step. If one entry fails, the whole load
  // fails. `screenUi` is a function so that its import starts here and not while registering.
  locator.registerFactory(
    HomeCubitKey,
    onFirstUse(
      () => Promise.all([import('./presentation/home/cubit/home-cubit'), screenUi(), locator.load(StorageRepository), locator.load(FCMRepository), locator.load(AuthRepository)]),
      ([{ HomeCubit }, { ViewScreenUi }]) =>
        new HomeCubit({
          listenForCurrentUser: locator.get(ListenForCurrentUserUseCase),
          refreshCurrentUser: locator.get(RefreshCurrentUserUseCase),
          updateUser: locator.get(UpdateUserUseCase),
          uploadFile: locator.get(UploadFileUseCase),
          signOut: locator.get(SignOutUseCase),
          setToken: locator.get(SetTokenUseCase),
          requestPermission: locator.get(RequestPermissionUseCase),
          getSets: locator.get(GetSetsUseCase),
          appInfo: locator.get(AppInfo),
          leaderboards: GamesService,
          // the identity account is deleted at the identity service itself; its users row stays
          deleteAccount: locator.get(DeleteAccountUseCase),
          ui: new ViewScreenUi(),
          // The reporter is looked up when an error comes in, not when the holder is built, so
          // building the home page does not depend on it.
          reportError: (e) => locator.get(ErrorReporting).captureException(e),
        }),
    ),
  )
  // Belongs to the home page as well, but has its own registration and its own list of what to
  // load. `FCMRepository` is repeated here because this holder can be loaded without the home
  // holder; leaving it out would make it work only when the other one had been loaded first.
  locator.registerFactory(
    FriendsCubitKey,
    onFirstUse(
      () => Promise.all([import('./presentation/home/cubit/friends-cubit'), screenUi(), locator.load(FCMRepository)]),
      ([{ FriendsCubit }, { ViewScreenUi }]) =>
        new FriendsCubit({
          onMessage: locator.get(OnMessageUseCase),
          getFriends: locator.get(GetFriendsUseCase),
          updateGame: locator.get(UpdateGameUseCase),
          deleteFriend: locator.get(DeleteFriendUseCase),
          getSets: locator.get(GetSetsUseCase),
          resetGame: locator.get(ResetGameUseCase),
          ui: new ViewScreenUi(),
        }),
    ),
  )
  // local game menu
  locator.registerFactory(
    LocalGameMenuCubitKey,
    onFirstUse(
      () => import('./presentation/local_game_menu/cubit/local-game-menu-cubit'),
      ({ LocalGameMenuCubit }) => new LocalGameMenuCubit(locator.get(GetSetsUseCase), locator.get(GetLocalGameUseCase), locator.get(SaveLocalGameUseCase), locator.get(AppInfo)),
    ),
  )
  // search tab of the home page
  locator.registerFactory(
    SearchFriendsCubitKey,
    onFirstUse(
      () =>
        Promise.all([import('./presentation/home/cubit/search-friends-cubit'), screenUi(), locator.load(FCMRepository), locator.load(InvitationsRepository), locator.load(AuthRepository)]),
      ([{ SearchFriendsCubit }, { ViewScreenUi }]) =>
        new SearchFriendsCubit({
          getInvitations: locator.get(GetInvitationsUseCase),
          getSearch: locator.get(GetSearchUseCase),
          acceptInvitation: locator.get(AcceptInvitationUseCase),
          rejectInvitation: locator.get(RejectInvitationUseCase),
          sendInvitation: locator.get(SendInvitationUseCase),
          onMessage: locator.get(OnMessageUseCase),
          getFacebookFriends: locator.get(GetFacebookFriendsUseCase),
          facebookCredential: locator.get(FacebookCredentialUseCase),
          linkCredential: locator.get(LinkCredentialUseCase),
          ui: new ViewScreenUi(),
        }),
    ),
  )
  // the question set chooser
  locator.registerFactory(
    SetsCubitKey,
    onFirstUse(
      () => import('./presentation/common/sets/sets-cubit'),
      ({ SetsCubit }) => new SetsCubit(locator.get(GetSetsUseCase), locator.get(UpdatePlayerUseCase)),
    ),
  )
}
