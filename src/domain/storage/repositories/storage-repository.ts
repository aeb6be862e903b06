/** A picked picture to upload; `path` gives the extension. */
export interface AvatarFile {
  readonly path: string
  readonly blob: Blob
}

/** Avatar pictures in the backend's file storage. */
export abstract class StorageRepository {
  /**
   * Uploads `file` and returns its public address; then removes `currentImage` when it is one of
   * our own uploaded avatars.
   */
  abstract uploadAvatar(file: AvatarFile, currentImage?: string | null): Promise<string>
}
