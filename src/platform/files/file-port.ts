/**
 * The few file operations the box store needs, over one root directory. Paths are relative to
 * that root, with "/" between parts. Implementations: Node's file system (tests and benchmarks
 * only), the browser's origin-private file system, the phone's app data directory, and memory.
 */
export interface FilePort {
  /** Creates the directory (and its parents) when it does not exist. */
  ensureDir(dir: string): Promise<void>
  exists(path: string): Promise<boolean>
  /** The whole file; fails when it does not exist. */
  readAll(path: string): Promise<Uint8Array>
  /** Creates or replaces the file with these bytes. */
  writeAll(path: string, bytes: Uint8Array): Promise<void>
  /** Removes the file; nothing happens when it does not exist. */
  delete(path: string): Promise<void>
  /** Moves a file, replacing the target when it exists. */
  rename(from: string, to: string): Promise<void>
  /** Opens an existing file for reads and writes at any offset. */
  open(path: string): Promise<RandomAccessFile>
  /**
   * Creates the file when needed and takes an exclusive lock on it, held until `release`.
   * Fails with `FileLockedError` when someone else holds it.
   */
  lock(path: string): Promise<FileLock>
}

export interface RandomAccessFile {
  /** The file's size in bytes. */
  length(): Promise<number>
  /** Up to `length` bytes from `offset` (fewer at the end of the file). */
  read(offset: number, length: number): Promise<Uint8Array>
  /** Writes the bytes at `offset`, growing the file as needed. */
  write(offset: number, bytes: Uint8Array): Promise<void>
  /** Cuts (or extends with zeros) the file to `length` bytes. */
  truncate(length: number): Promise<void>
  /**
   * Makes the file hold exactly these bytes: a cut to nothing and a write, in one step where the
   * platform has one. A failure may leave the old bytes, none, or a part of the new ones.
   */
  replace(bytes: Uint8Array): Promise<void>
  close(): Promise<void>
}

export interface FileLock {
  release(): Promise<void>
}

export class FileLockedError extends Error {
  readonly path: string

  constructor(path: string) {
    super(`The file ${path} is locked by another user.`)
    this.name = 'FileLockedError'
    this.path = path
  }
}
