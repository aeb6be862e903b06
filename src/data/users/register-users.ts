/*
 * Wires users, friends and invitations into the service locator. Nearly every entry is a function
 * that looks up its dependencies when it runs, so the order of the lines matters little; the
 * exceptions are the two `isRegistered` checks, which see only what was registered before this
 * call, and the broadcaster, which is built on the spot. Control later runs from a use case to a
 * repository, and from there to a data source holding the client and the identity. The invitations
 * branch is imported on demand and has to be loaded before it can be resolved.
 */
import { onFirstUse, type ServiceLocator } from '@/injector'
import { FirebaseAuthToken, SupabaseClientToken } from '@/module'
import { CurrentIdentity } from '@/domain/auth/current-identity'
import { CurrentUserBroadcaster } from '@/domain/users/current-user-broadcaster'
import { FriendRepository } from '@/domain/users/repositories/friend-repository'
import { InvitationsRepository } from '@/domain/users/repositories/invitations-repository'
import { UserRepository } from '@/domain/users/repositories/user-repository'
import { AcceptInvitationUseCase } from '@/domain/users/usecases/accept-invitation-use-case'
import { CreateUserUseCase } from '@/domain/users/usecases/create-user-use-case'
import { DeleteFriendUseCase } from '@/domain/users/usecases/delete-friend-use-case'
import { DeleteUserUseCase } from '@/domain/users/usecases/delete-user-use-case'
import { GetCurrentUserUseCase } from '@/domain/users/usecases/get-current-user-use-case'
import { GetFacebookFriendsUseCase } from '@/domain/users/usecases/get-facebook-friends-use-case'
import { GetFriendsUseCase } from '@/domain/users/usecases/get-friends-use-case'
import { GetInvitationsUseCase } from '@/domain/users/usecases/get-invitations-use-case'
import { GetSearchUseCase } from '@/domain/users/usecases/get-search-use-case'
import { ListenForCurrentUserUseCase } from '@/domain/users/usecases/listen-for-current-user-use-case'
import { RefreshCurrentUserUseCase } from '@/domain/users/usecases/refresh-current-user-use-case'
import { RejectInvitationUseCase } from '@/domain/users/usecases/reject-invitation-use-case'
import { SendInvitationUseCase } from '@/domain/users/usecases/send-invitation-use-case'
import { UpdateUserUseCase } from '@/domain/users/usecases/update-user-use-case'
import { FacebookLoginPortToken, NoFacebookLogin } from './datasources/facebook-login-port'
import { FirebaseCurrentIdentity } from './datasources/firebase-current-identity'
import { FriendsDataSources } from './datasources/friends-data-sources'
import { InvitationsDataSourcesKey } from './datasources/invitations-data-sources-key'
import { UserDataSources } from './datasources/user-data-sources'
import { FriendDtoMapper } from './mappers/friend-dto-mapper'
import { InvitationsDtoMapper } from './mappers/invitations-dto-mapper'
import { UserDtoMapper } from './mappers/user-dto-mapper'
import { FriendsRepositoryImpl } from './repositories/friends-repository-impl'
import { UserRepositoryImpl } from './repositories/user-repository-impl'

/**
 * Users, friends and invitations: data sources and repositories as lazy singletons, the
 * current-user stream as the one singleton, use cases as factories. Needs the backend client,
 * `CurrentIdentity` and the mappers registered.
 */
export function registerUsers(locator: ServiceLocator): void {
  // The sign-in side may register its own identity adapter first.
  if (!locator.isRegistered(CurrentIdentity)) {
    // The auth object is passed as a function, so building the adapter does not itself look up
    // `FirebaseAuthToken`; the lookup runs when the adapter calls that function.
    locator.registerLazySingleton(CurrentIdentity, () => new FirebaseCurrentIdentity(() => locator.get(FirebaseAuthToken)))
  }
  // The invitations data source below asks for this token in any case, so something must stand
  // under it even when no Facebook login was registered earlier.
  if (!locator.isRegistered(FacebookLoginPortToken)) {
    locator.registerLazySingleton(FacebookLoginPortToken, () => new NoFacebookLogin())
  }
  // The data source keeps the identity object, not a uid, and reads the uid while building a
  // request. That is why one singleton can serve several sign-ins in a row.
  locator.registerLazySingleton(UserDataSources, () => new UserDataSources(locator.get(SupabaseClientToken), locator.get(CurrentIdentity)))
  // The key is the domain's `UserRepository`, so the use cases never name the implementation.
  // `UserDtoMapper` is not registered here and must be there by the time this is first resolved.
  locator.registerLazySingleton(UserRepository, () => new UserRepositoryImpl(locator.get(UserDataSources), locator.get(UserDtoMapper)))
  locator.registerLazySingleton(FriendsDataSources, () => new FriendsDataSources(locator.get(SupabaseClientToken), locator.get(CurrentIdentity)))
  locator.registerLazySingleton(FriendRepository, () => new FriendsRepositoryImpl(locator.get(FriendsDataSources), locator.get(FriendDtoMapper)))
  // only the search tab reads invitations: their code is imported on first use (`locator.load(InvitationsRepository)`)
  locator.registerLazySingleton(
    InvitationsDataSourcesKey,
    onFirstUse(
      () => import('./datasources/invitations-data-sources'),
      (m) => new m.InvitationsDataSources(locator.get(SupabaseClientToken), locator.get(CurrentIdentity), locator.get(FacebookLoginPortToken)),
    ),
  )
  // The implementation's module and the data source are loaded side by side, and the builder runs
  // once both are ready. Without the `load` of `InvitationsDataSourcesKey`, the plain `get` of
  // that key in the builder could come before its own module has arrived. Only the module is taken
  // from the result; the data source is fetched from the locator.
  locator.registerLazySingleton(
    InvitationsRepository,
    onFirstUse(
      () => Promise.all([import('./repositories/invitations-repository-impl'), locator.load(InvitationsDataSourcesKey)]),
      ([m]) =>
        new m.InvitationsRepositoryImpl(
          locator.get(InvitationsDataSourcesKey),
          locator.get(InvitationsDtoMapper),
          locator.get(UserDataSources),
          locator.get(UserDtoMapper),
        ),
    ),
  )
  // One shared instance: the use cases that read, refresh or update the current user get the same
  // object as the one that listens. With an instance for each, the listeners would be cut off from
  // the others.
  locator.registerSingleton(CurrentUserBroadcaster, new CurrentUserBroadcaster())

  // The use cases are built anew on each `get`; what must outlive them sits in the singletons they
  // receive.
  locator.registerFactory(GetCurrentUserUseCase, () => new GetCurrentUserUseCase(locator.get(UserRepository), locator.get(CurrentUserBroadcaster)))
  locator.registerFactory(GetSearchUseCase, () => new GetSearchUseCase(locator.get(UserRepository)))
  locator.registerFactory(CreateUserUseCase, () => new CreateUserUseCase(locator.get(UserRepository)))
  locator.registerFactory(DeleteUserUseCase, () => new DeleteUserUseCase(locator.get(UserRepository)))
  locator.registerFactory(RefreshCurrentUserUseCase, () => new RefreshCurrentUserUseCase(locator.get(UserRepository), locator.get(CurrentUserBroadcaster)))
  locator.registerFactory(UpdateUserUseCase, () => new UpdateUserUseCase(locator.get(UserRepository), locator.get(CurrentUserBroadcaster)))
  locator.registerFactory(ListenForCurrentUserUseCase, () => new ListenForCurrentUserUseCase(locator.get(CurrentUserBroadcaster)))
  locator.registerFactory(GetFriendsUseCase, () => new GetFriendsUseCase(locator.get(FriendRepository)))
  locator.registerFactory(DeleteFriendUseCase, () => new DeleteFriendUseCase(locator.get(FriendRepository)))
  // This use case and those below resolve `InvitationsRepository` with a plain `get`, so
  // `locator.load(InvitationsRepository)` has to finish before one of them is asked for. The
  // friends use cases above need no such step, as their repository is imported statically.
  locator.registerFactory(GetInvitationsUseCase, () => new GetInvitationsUseCase(locator.get(InvitationsRepository)))
  // Served by the invitations repository and not by `UserRepository`, because the Facebook login
  // port is reached through the invitations data source.
  locator.registerFactory(GetFacebookFriendsUseCase, () => new GetFacebookFriendsUseCase(locator.get(InvitationsRepository)))
  locator.registerFactory(AcceptInvitationUseCase, () => new AcceptInvitationUseCase(locator.get(InvitationsRepository)))
  locator.registerFactory(RejectInvitationUseCase, () => new RejectInvitationUseCase(locator.get(InvitationsRepository)))
  locator.registerFactory(SendInvitationUseCase, () => new SendInvitationUseCase(locator.get(InvitationsRepository)))
}
