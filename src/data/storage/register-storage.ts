import type { ServiceLocator } from '../../injector'
import { SupabaseClientToken } from '../../module'
import { StorageRepository } from '../../domain/storage/repositories/storage-repository'
import { UploadFileUseCase } from '../../domain/storage/usecases/upload-file-use-case'
import { StorageDataSources } from './datasources/storage-data-sources'
import { StorageRepositoryImpl } from './repositories/storage-repository-impl'

/** Avatar upload: data source and repository as lazy singletons, the use case as a factory. */
export function registerStorage(locator: ServiceLocator): void {
  locator.registerLazySingleton(StorageDataSources, () => new StorageDataSources(locator.get(SupabaseClientToken)))
  locator.registerLazySingleton(StorageRepository, () => new StorageRepositoryImpl(locator.get(StorageDataSources)))
  locator.registerFactory(UploadFileUseCase, () => new UploadFileUseCase(locator.get(StorageRepository)))
}
