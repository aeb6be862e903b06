import { onFirstUse, type ServiceLocator } from '@/injector'
import { SupabaseClientToken } from '@/module'
import { StorageRepository } from '@/domain/storage/repositories/storage-repository'
import { UploadFileUseCase } from '@/domain/storage/usecases/upload-file-use-case'
import { StorageDataSourcesKey } from './datasources/storage-data-sources-key'

/**
 * Avatar upload: data source and repository as lazy singletons, the use case as a factory. Only
 * the home page uploads, so their code is imported on first use (`locator.load(StorageRepository)`).
 */
export function registerStorage(locator: ServiceLocator): void {
  locator.registerLazySingleton(
    StorageDataSourcesKey,
    onFirstUse(
      () => import('./datasources/storage-data-sources'),
      (m) => new m.StorageDataSources(locator.get(SupabaseClientToken)),
    ),
  )
  locator.registerLazySingleton(
    StorageRepository,
    onFirstUse(
      () => Promise.all([import('./repositories/storage-repository-impl'), locator.load(StorageDataSourcesKey)]),
      ([m]) => new m.StorageRepositoryImpl(locator.get(StorageDataSourcesKey)),
    ),
  )
  locator.registerFactory(UploadFileUseCase, () => new UploadFileUseCase(locator.get(StorageRepository)))
}
