/*
 * Keeps files in the browser's origin-private file system, addressed by slash-separated paths.
 * Directory handles are not cached: each call walks down from the storage root. Changes to
 * contents go through `withWritable` and become visible when the writable closes, while reads take
 * a fresh snapshot. Opening a file neither creates nor locks it, so a caller takes `lock` first,
 * which also makes a missing file. Writes to one file must be awaited in turn, since each starts
 * from its own copy and the last to close wins.
 */
import type { FileLock, FilePort, RandomAccessFile } from './file-port'
import { lockFileByName } from './web-lock'

/**
 * A mismatch means the name exists but is the other kind, such as a directory where a file was
 * asked for; it counts as absent.
 */
function isNotFound(e: unknown): boolean {
  return e instanceof DOMException && (e.name === 'NotFoundError' || e.name === 'TypeMismatchError')
}

/**
 * Runs `job` on the writable and closes it: the browser applies a writable's changes only on
 * close, so on a failure the writable is aborted and the file stays as it was.
 */
async function withWritable(open: Promise<FileSystemWritableFileStream>, job: (w: FileSystemWritableFileStream) => Promise<void>): Promise<void> {
  const w = await open
  try {
    await job(w)
    await w.close()
  } catch (e) {
    // Aborting can fail too, for instance after a failed close; that is swallowed so the caller
    // gets the first error.
    await w.abort().catch(() => undefined)
    throw e
  }
}

/**
 * `move` is not in every browser, so it is optional here and tested for before use.
 */
type Movable = FileSystemFileHandle & { move?: (dir: FileSystemDirectoryHandle, name: string) => Promise<void> }

/** Files in the browser's origin-private file system, under an optional root directory. */
export class OpfsFilePort implements FilePort {
  private readonly rootPath: string
  private readonly lockWaitMs: number | undefined

  /** `lockWaitMs`: how long a lock held elsewhere is waited for. */
  constructor(rootPath = '', options: { lockWaitMs?: number } = {}) {
    this.rootPath = rootPath
    this.lockWaitMs = options.lockWaitMs
  }

  private async dir(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let dir = await navigator.storage.getDirectory()
    // Empty segments are dropped, so an empty root or a doubled slash adds no step. Without
    // `create`, the first missing directory throws.
    for (const p of [...this.rootPath.split('/'), ...parts].filter(Boolean)) dir = await dir.getDirectoryHandle(p, { create })
    return dir
  }

  private split(path: string): { parts: string[]; name: string } {
    const all = path.split('/').filter(Boolean)
    // "db/test.box" gives parts ["db"] and name "test.box".
    return { parts: all.slice(0, -1), name: all[all.length - 1] ?? '' }
  }

  private async file(path: string, create = false): Promise<FileSystemFileHandle> {
    const { parts, name } = this.split(path)
    return (await this.dir(parts, create)).getFileHandle(name, { create })
  }

  async ensureDir(dir: string): Promise<void> {
    await this.dir(dir.split('/'), true)
  }

  async exists(path: string): Promise<boolean> {
    try {
      await this.file(path)
      return true
    } catch (e) {
      if (isNotFound(e)) return false
      throw e
    }
  }

  async readAll(path: string): Promise<Uint8Array> {
    return new Uint8Array(await (await (await this.file(path)).getFile()).arrayBuffer())
  }

  async writeAll(path: string, bytes: Uint8Array): Promise<void> {
    await withWritable((await this.file(path, true)).createWritable(), (w) => w.write(bytes as Uint8Array<ArrayBuffer>))
  }

  async delete(path: string): Promise<void> {
    const { parts, name } = this.split(path)
    try {
      // The parent is looked up inside the `try`, so a missing directory also counts as already
      // deleted.
      await (await this.dir(parts, false)).removeEntry(name)
    } catch (e) {
      if (!isNotFound(e)) throw e
    }
  }

  async rename(from: string, to: string): Promise<void> {
    // Looked up first: a missing source throws before the target is deleted.
    const src = (await this.file(from)) as Movable
    const { parts, name } = this.split(to)
    await this.delete(to)
    if (src.move) {
      await src.move(await this.dir(parts, true), name)
      return
    }
    await this.writeAll(to, await this.readAll(from))
    // Reached only once the copy has been closed; a failed copy leaves the source in place.
    await this.delete(from)
  }

  async open(path: string): Promise<RandomAccessFile> {
    return new OpfsFile(await this.file(path))
  }

  lock(path: string): Promise<FileLock> {
    // The root is part of the name, so ports with different roots do not block each other.
    return lockFileByName(this, path, `box-store:${this.rootPath}/${path}`, this.lockWaitMs)
  }
}

class OpfsFile implements RandomAccessFile {
  private readonly handle: FileSystemFileHandle

  constructor(handle: FileSystemFileHandle) {
    this.handle = handle
  }

  async length(): Promise<number> {
    return (await this.handle.getFile()).size
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    const f = await this.handle.getFile()
    // A slice stops at the end of the file: 10 bytes asked at offset 35 of 40 give 5.
    return new Uint8Array(await f.slice(offset, offset + length).arrayBuffer())
  }

  private change(job: (w: FileSystemWritableFileStream) => Promise<void>): Promise<void> {
    // Without the existing data the writable would start empty, and a write at an offset would
    // lose the bytes around it.
    return withWritable(this.handle.createWritable({ keepExistingData: true }), job)
  }

  write(offset: number, bytes: Uint8Array): Promise<void> {
    return this.change((w) => w.write({ type: 'write', position: offset, data: bytes as Uint8Array<ArrayBuffer> }))
  }

  truncate(length: number): Promise<void> {
    return this.change((w) => w.truncate(length))
  }

  async replace(bytes: Uint8Array): Promise<void> {
    // a writable that starts empty: the old bytes are not copied, and the new ones land on close
    await withWritable(this.handle.createWritable({ keepExistingData: false }), (w) => w.write(bytes as Uint8Array<ArrayBuffer>))
  }

  /**
   * Nothing to let go: each change has closed its own writable.
   */
  async close(): Promise<void> {}
}
