/*
 * Puts the avatar data source behind the domain's StorageRepository and turns its failures into
 * AppError, letting network errors through as they are.
 */
import { AppError } from '@/domain/errors/app-error'
import { StorageRepository, type AvatarFile } from '@/domain/storage/repositories/storage-repository'
import { NetworkError } from '@/platform/network/network-error'
import { ErrorHandler } from '@/utils/error-handler'
import { StorageRequestError, type StorageDataSources } from '../datasources/storage-data-sources'

export class StorageRepositoryImpl extends StorageRepository {
  private readonly dataSources: StorageDataSources

  constructor(dataSources: StorageDataSources) {
    super()
    this.dataSources = dataSources
  }

  /** A failed upload throws the storage error's own text. */
  async uploadAvatar(file: AvatarFile, currentImage?: string | null): Promise<string> {
    try {
      // The await keeps a rejection inside this try; returning the bare promise would skip the
      // catch.
      return await this.dataSources.uploadAvatar(file, currentImage)
    } catch (e) {
      if (e instanceof NetworkError) throw e
      // Unwraps the storage error for the message, while the AppError's cause keeps the wrapper.
      const cause = e instanceof StorageRequestError ? e.cause : e
      throw new AppError(ErrorHandler.parse(cause), { cause: e })
    }
  }
}
