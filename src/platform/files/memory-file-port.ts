/*
 * Keeps files in a map from path to bytes, with sets for directories and held locks. An open file
 * stores no bytes itself: it looks its path up in the port's map on each use, so it sees changes
 * made through the port or another handle. Changes put a new array into the map instead of
 * altering the old one, and reads hand out copies.
 */
import { FileLockedError, type FileLock, type FilePort, type RandomAccessFile } from './file-port'

function missing(path: string): Error {
  // Carries the ENOENT code that Node's file system uses for a missing file.
  return Object.assign(new Error(`No such file: ${path}`), { code: 'ENOENT' })
}

/**
 * Files held in memory, for tests. `failWrites` makes writes fail, after writing the given number
 * of bytes of them first (a torn write), until it is set back to null.
 */
export class MemoryFilePort implements FilePort {
  readonly files = new Map<string, Uint8Array>()
  readonly dirs = new Set<string>([''])
  private readonly locks = new Set<string>()
  /**
   * Applies to writes through an open file, and so to replace as well.
   */
  failWrites: { afterBytes: number } | null = null

  async ensureDir(dir: string): Promise<void> {
    const parts = dir.split('/').filter(Boolean)
    // Adds each parent too: "a/b/c" adds "a", "a/b" and "a/b/c".
    for (let i = 1; i <= parts.length; i++) this.dirs.add(parts.slice(0, i).join('/'))
  }

  async exists(path: string): Promise<boolean> {
    return this.files.has(path)
  }

  async readAll(path: string): Promise<Uint8Array> {
    const f = this.files.get(path)
    if (!f) throw missing(path)
    // A copy, so a caller that changes the result does not change the stored file.
    return f.slice()
  }

  async writeAll(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(path, bytes.slice())
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path)
  }

  async rename(from: string, to: string): Promise<void> {
    const f = this.files.get(from)
    if (!f) throw missing(from)
    this.files.set(to, f)
    this.files.delete(from)
  }

  async open(path: string): Promise<RandomAccessFile> {
    if (!this.files.has(path)) throw missing(path)
    return new MemoryFile(this, path)
  }

  async lock(path: string): Promise<FileLock> {
    // Nothing is awaited between this check and the add, so two callers cannot both get the lock.
    if (this.locks.has(path)) throw new FileLockedError(path)
    this.locks.add(path)
    if (!this.files.has(path)) this.files.set(path, new Uint8Array(0))
    let held = true
    return {
      release: async () => {
        // A second release does nothing; otherwise it could free a lock that someone else has
        // taken since.
        if (held) this.locks.delete(path)
        held = false
      },
    }
  }
}

class MemoryFile implements RandomAccessFile {
  private readonly port: MemoryFilePort
  private readonly path: string
  private closed = false

  constructor(port: MemoryFilePort, path: string) {
    this.port = port
    this.path = path
  }

  /**
   * Each operation that needs the contents goes through here, so a closed handle or a deleted file
   * fails in one place.
   */
  private get bytes(): Uint8Array {
    if (this.closed) throw new Error(`File closed: ${this.path}`)
    const f = this.port.files.get(this.path)
    if (!f) throw missing(this.path)
    return f
  }

  async length(): Promise<number> {
    return this.bytes.length
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    return this.bytes.slice(offset, offset + length)
  }

  async write(offset: number, data: Uint8Array): Promise<void> {
    const fail = this.port.failWrites
    // With afterBytes 2, appending 4 bytes to a 5-byte file stores 7 bytes and then throws.
    const part = fail ? data.subarray(0, Math.min(fail.afterBytes, data.length)) : data
    const old = this.bytes
    const next = new Uint8Array(Math.max(old.length, offset + part.length))
    next.set(old)
    next.set(part, offset)
    this.port.files.set(this.path, next)
    if (fail) throw new Error('Simulated write failure')
  }

  async replace(data: Uint8Array): Promise<void> {
    void this.bytes // fails when closed or missing
    // Emptied first, so a simulated failure leaves only the start of the new bytes and none of the
    // old ones.
    this.port.files.set(this.path, new Uint8Array(0))
    await this.write(0, data)
  }

  async truncate(length: number): Promise<void> {
    const old = this.bytes
    const next = new Uint8Array(length)
    next.set(old.subarray(0, Math.min(length, old.length)))
    this.port.files.set(this.path, next)
  }

  async close(): Promise<void> {
    this.closed = true
  }
}
