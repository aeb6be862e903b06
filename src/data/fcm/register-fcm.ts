import type { ServiceLocator } from '../../injector'
import { FCMRepository } from '../../domain/fcm/repositories/fcm-repository'
import { OnMessageUseCase } from '../../domain/fcm/usecases/on-message-use-case'
import { RequestPermissionUseCase } from '../../domain/fcm/usecases/request-permission-use-case'
import { SetTokenUseCase } from '../../domain/fcm/usecases/set-token-use-case'
import { PushMessaging } from '../../platform/push/push-messaging'
import { UserDataSources } from '../users/datasources/user-data-sources'
import { FCMDataSources } from './datasources/fcm-data-sources'
import { FCMRepositoryImpl } from './repositories/fcm-repository-impl'

/** Push token and messages: data source and repository as lazy singletons, use cases as factories. */
export function registerFcm(locator: ServiceLocator): void {
  locator.registerLazySingleton(FCMDataSources, () => new FCMDataSources(locator.get(PushMessaging), locator.get(UserDataSources)))
  locator.registerLazySingleton(FCMRepository, () => new FCMRepositoryImpl(locator.get(FCMDataSources)))
  locator.registerFactory(SetTokenUseCase, () => new SetTokenUseCase(locator.get(FCMRepository)))
  locator.registerFactory(RequestPermissionUseCase, () => new RequestPermissionUseCase(locator.get(FCMRepository)))
  locator.registerFactory(OnMessageUseCase, () => new OnMessageUseCase(locator.get(FCMRepository)))
}
