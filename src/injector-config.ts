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
import { AppConnectivityCheckerCubit } from './widgets/app-connectivity-checker/app-connectivity-checker-cubit'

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

  // --- auth ---

  // --- fcm ---

  // --- storage ---

  // --- game data (online game: data sources, repository) ---

  // --- local game (saved one-device game: data source, repository) ---

  // --- mappers ---

  // --- use cases ---

  // --- state holders ---
}
