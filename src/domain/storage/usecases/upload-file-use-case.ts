import type { AvatarFile, StorageRepository } from '../repositories/storage-repository'

export class UploadFileUseCase {
  private readonly repository: StorageRepository
  constructor(repository: StorageRepository) {
    this.repository = repository
  }

  /** Uploads the picture and returns its public address; the old avatar is removed afterwards. */
  call(file: AvatarFile, currentImage?: string | null): Promise<string> {
    return this.repository.uploadAvatar(file, currentImage)
  }
}
