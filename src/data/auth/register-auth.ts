/*
 * Wires up the sign-in chain: a use case calls the repository, the repository calls the data
 * sources, and those call the identity service and the platform sign-ins. Registering builds none
 * of these objects, it only records how to build them. The repository's code has to be loaded
 * before a use case is resolved, because the factories fetch the repository synchronously. Loading
 * the repository loads the data sources beneath it as well, so a page has a single key to wait
 * for.
 */
import { settings } from '@/config/settings'
import { onFirstUse, type ServiceLocator } from '@/injector'
import { FirebaseAuthToken } from '@/module'
import { AuthRepository } from '@/domain/auth/repositories/auth-repository'
import { DeleteAccountUseCase } from '@/domain/auth/usecases/delete-account-use-case'
import { AppleCredentialUseCase } from '@/domain/auth/usecases/apple-credential-use-case'
import { FacebookCredentialUseCase } from '@/domain/auth/usecases/facebook-credential-use-case'
import { GetUserDataUseCase } from '@/domain/auth/usecases/get-user-data-use-case'
import { LinkCredentialUseCase } from '@/domain/auth/usecases/link-credential-use-case'
import { GoogleCredentialUseCase } from '@/domain/auth/usecases/google-credential-use-case'
import { RecoveryPasswordUseCase } from '@/domain/auth/usecases/recovery-password-use-case'
import { SignInLinkCredentialUseCase } from '@/domain/auth/usecases/sign-in-link-credential-use-case'
import { SignInUseCase } from '@/domain/auth/usecases/sign-in-use-case'
import { SignInWithCredentialUseCase } from '@/domain/auth/usecases/sign-in-with-credential-use-case'
import { SignOutUseCase } from '@/domain/auth/usecases/sign-out-use-case'
import { SignUpUseCase } from '@/domain/auth/usecases/sign-up-use-case'
import { AppleSignIn } from '@/platform/apple-sign-in/apple-sign-in'
import { FacebookLogin } from '@/platform/facebook-login/facebook-login'
import { GoogleSignIn } from '@/platform/google-sign-in/google-sign-in'
import { UserDataSources } from '../users/datasources/user-data-sources'
import { AuthDataSourcesKey } from './datasources/auth-data-sources-key'

/**
 * Sign-in: the data sources and repository as lazy singletons, the use cases as factories. The
 * welcome and home pages are their users, so their code is imported on first use
 * (`locator.load(AuthRepository)`).
 * `signOutOfGamesServices` ends the leaderboards' sign-in, the third step of signing out.
 */
export function registerAuth(locator: ServiceLocator, { signOutOfGamesServices }: { signOutOfGamesServices: () => Promise<unknown> }): void {
  // The first function imports the three modules in parallel; the second builds the object from
  // them without awaiting anything. The identity client receives a function, so
  // `FirebaseAuthToken` is looked up when the client calls it. The platform sign-ins and the user
  // data sources are resolved while the object is built, so they must be registered by then.
  locator.registerLazySingleton(
    AuthDataSourcesKey,
    onFirstUse(
      () =>
        Promise.all([
          import('./datasources/auth-data-sources'),
          import('./datasources/firebase-identity-client'),
          import('./datasources/google-people-http'),
        ]),
      ([{ AuthDataSources }, { FirebaseIdentityClient }, { googlePeopleHttp }]) =>
        new AuthDataSources({
          identity: new FirebaseIdentityClient(() => locator.get(FirebaseAuthToken)),
          googleSignIn: locator.get(GoogleSignIn),
          facebookLogin: locator.get(FacebookLogin),
          appleSignIn: locator.get(AppleSignIn),
          userDataSources: locator.get(UserDataSources),
          googlePeople: googlePeopleHttp(settings.googlePeopleHost),
          signOutOfGamesServices,
          facebookGraphHost: settings.facebookGraphHost,
          apple: { serviceId: settings.appleServiceId, redirectUrl: settings.appleRedirectUrl },
        }),
    ),
  )
  // The second entry of the list yields nothing that the builder takes. It is awaited so that the
  // synchronous `locator.get(AuthDataSourcesKey)` finds the data sources' code already loaded;
  // without it the repository could be built too early.
  locator.registerLazySingleton(
    AuthRepository,
    onFirstUse(
      () => Promise.all([import('./repositories/auth-repository-impl'), locator.load(AuthDataSourcesKey)]),
      ([{ AuthRepositoryImpl }]) => new AuthRepositoryImpl(locator.get(AuthDataSourcesKey)),
    ),
  )
  // Kept as a function so that the lookup happens when a use case is resolved. A direct
  // `locator.get` here would ask for the repository during registration, before its code is
  // imported.
  const repository = () => locator.get(AuthRepository)
  // This factory and those below make a new use case per resolution, all over the one shared
  // repository, so state that must outlive a use case belongs further down the chain.
  locator.registerFactory(SignInUseCase, () => new SignInUseCase(repository()))
  locator.registerFactory(SignUpUseCase, () => new SignUpUseCase(repository()))
  locator.registerFactory(RecoveryPasswordUseCase, () => new RecoveryPasswordUseCase(repository()))
  locator.registerFactory(GoogleCredentialUseCase, () => new GoogleCredentialUseCase(repository()))
  locator.registerFactory(FacebookCredentialUseCase, () => new FacebookCredentialUseCase(repository()))
  locator.registerFactory(AppleCredentialUseCase, () => new AppleCredentialUseCase(repository()))
  locator.registerFactory(SignInWithCredentialUseCase, () => new SignInWithCredentialUseCase(repository()))
  locator.registerFactory(LinkCredentialUseCase, () => new LinkCredentialUseCase(repository()))
  locator.registerFactory(SignInLinkCredentialUseCase, () => new SignInLinkCredentialUseCase(repository()))
  locator.registerFactory(GetUserDataUseCase, () => new GetUserDataUseCase(repository()))
  locator.registerFactory(SignOutUseCase, () => new SignOutUseCase(repository()))
  locator.registerFactory(DeleteAccountUseCase, () => new DeleteAccountUseCase(repository()))
}
