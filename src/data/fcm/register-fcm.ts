import { onFirstUse, type ServiceLocator } from '@/injector'
import { FCMRepository } from '@/domain/fcm/repositories/fcm-repository'
import { OnMessageUseCase } from '@/domain/fcm/usecases/on-message-use-case'
import { RequestPermissionUseCase } from '@/domain/fcm/usecases/request-permission-use-case'
import { SetTokenUseCase } from '@/domain/fcm/usecases/set-token-use-case'
import { PushMessaging } from '@/platform/push/push-messaging'
import { UserDataSources } from '../users/datasources/user-data-sources'
import { FCMDataSourcesKey } from './datasources/fcm-data-sources-key'

/**
 * Push token and messages: data source and repository as lazy singletons, use cases as factories.
 * The home page and its tabs are their only users, so their code is imported on first use
 * (`locator.load(FCMRepository)`).
 */
export function registerFcm(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    FCMDataSourcesKey,
    onFirstUse(
      () => import('./datasources/fcm-data-sources'),
      (m) => new m.FCMDataSources(locator.get(PushMessaging), locator.get(UserDataSources)),
    ),
  )
  locator.registerLazySingleton(
    FCMRepository,
    onFirstUse(
      () => Promise.all([import('./repositories/fcm-repository-impl'), locator.load(FCMDataSourcesKey)]),
      ([m]) => new m.FCMRepositoryImpl(locator.get(FCMDataSourcesKey)),
    ),
  )
  locator.registerFactory(SetTokenUseCase, () => new SetTokenUseCase(locator.get(FCMRepository)))
  locator.registerFactory(RequestPermissionUseCase, () => new RequestPermissionUseCase(locator.get(FCMRepository)))
  locator.registerFactory(OnMessageUseCase, () => new OnMessageUseCase(locator.get(FCMRepository)))
}
