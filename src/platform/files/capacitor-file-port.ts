/*
 * Implements the file port on the Capacitor plugin, in two layers. The port turns each operation
 * into plugin calls by path, converting bytes to base64 and back. An open file is a small object
 * holding a path and a cached size, and it does its work through the port. That size decides
 * whether a write is a plain append or a rewrite of the whole file, so it has to be brought up to
 * date after every change, failed ones included.
 */
import { Directory, Filesystem } from '@capacitor/filesystem'
import { base64ToBytes, bytesToBase64 } from './base64'
import type { FileLock, FilePort, RandomAccessFile } from './file-port'
import { lockFileByName } from './web-lock'

export type CapacitorFs = Pick<typeof Filesystem, 'readFile' | 'writeFile' | 'appendFile' | 'deleteFile' | 'mkdir' | 'stat' | 'rename'>

/**
 * Files in the phone's app data directory (`Directory.Data`, private to the app) through the
 * Capacitor file system plugin. The plugin moves bytes as base64 text and cannot cut a file, so
 * a cut rewrites the kept part; appends, the usual write, go straight to the end.
 */
export class CapacitorFilePort implements FilePort {
  private readonly fs: CapacitorFs
  private readonly directory: Directory
  /** Native builds read a part of a file; the web build of the plugin reads only whole files. */
  private readonly partialReads: boolean
  private readonly lockWaitMs: number | undefined

  constructor(options: { fs?: CapacitorFs; directory?: Directory; partialReads?: boolean; lockWaitMs?: number } = {}) {
    this.fs = options.fs ?? Filesystem
    this.directory = options.directory ?? Directory.Data
    this.partialReads = options.partialReads ?? true
    this.lockWaitMs = options.lockWaitMs
  }

  async ensureDir(dir: string): Promise<void> {
    // mkdir may reject a directory that is already there, so it is called only for a missing one.
    if (await this.exists(dir)) return
    await this.fs.mkdir({ path: dir, directory: this.directory, recursive: true })
  }

  /**
   * Any stat failure counts as absent. Directories count as present, which ensureDir relies on.
   */
  async exists(path: string): Promise<boolean> {
    try {
      await this.fs.stat({ path, directory: this.directory })
      return true
    } catch {
      return false
    }
  }

  async size(path: string): Promise<number> {
    return (await this.fs.stat({ path, directory: this.directory })).size
  }

  async readAll(path: string): Promise<Uint8Array> {
    return this.decode((await this.fs.readFile({ path, directory: this.directory })).data)
  }

  async readPart(path: string, offset: number, length: number): Promise<Uint8Array> {
    // Also catches the negative length that a read past the end produces; a length of zero could
    // otherwise be taken as no limit.
    if (length <= 0) return new Uint8Array(0)
    if (!this.partialReads) return (await this.readAll(path)).slice(offset, offset + length)
    return this.decode((await this.fs.readFile({ path, directory: this.directory, offset, length })).data)
  }

  /**
   * The plugin answers with base64 text on native builds and may give a Blob on the web.
   */
  private async decode(data: string | Blob): Promise<Uint8Array> {
    return typeof data === 'string' ? base64ToBytes(data) : new Uint8Array(await data.arrayBuffer())
  }

  async writeAll(path: string, bytes: Uint8Array): Promise<void> {
    await this.fs.writeFile({ path, directory: this.directory, data: bytesToBase64(bytes) })
  }

  async append(path: string, bytes: Uint8Array): Promise<void> {
    await this.fs.appendFile({ path, directory: this.directory, data: bytesToBase64(bytes) })
  }

  async delete(path: string): Promise<void> {
    if (await this.exists(path)) await this.fs.deleteFile({ path, directory: this.directory })
  }

  async rename(from: string, to: string): Promise<void> {
    // Not every platform's rename replaces its target.
    await this.delete(to)
    await this.fs.rename({ from, to, directory: this.directory })
  }

  async open(path: string): Promise<RandomAccessFile> {
    // Fails for a missing file, because its size cannot be read.
    return new CapacitorFile(this, path, await this.size(path))
  }

  lock(path: string): Promise<FileLock> {
    return lockFileByName(this, path, `box-store:${path}`, this.lockWaitMs)
  }
}

class CapacitorFile implements RandomAccessFile {
  private readonly port: CapacitorFilePort
  private readonly path: string
  /**
   * The size as this handle knows it. Changes made to the path elsewhere go unnoticed until an
   * append or a failed replace reads it again.
   */
  private size: number

  constructor(port: CapacitorFilePort, path: string, size: number) {
    this.port = port
    this.path = path
    this.size = size
  }

  async length(): Promise<number> {
    return this.size
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    return this.port.readPart(this.path, offset, Math.min(length, this.size - offset))
  }

  /**
   * At the exact end the bytes are appended. Anywhere else the file is rebuilt in memory and
   * written whole, so such a write costs as much as the file is large.
   */
  async write(offset: number, bytes: Uint8Array): Promise<void> {
    if (offset === this.size) {
      try {
        await this.port.append(this.path, bytes)
      } finally {
        // A failed append may have written part of the bytes.
        this.size = await this.port.size(this.path)
      }
      // Catches an append that reported success but left the file at another length than expected.
      if (this.size !== offset + bytes.length) throw new Error(`Short write to ${this.path}`)
      return
    }
    const before = await this.port.readPart(this.path, 0, Math.min(offset, this.size))
    // Starts out as zeros, so a write beyond the end leaves a zero-filled gap: with size 10 and
    // offset 12, bytes 10 and 11 are zero.
    const whole = new Uint8Array(Math.max(offset + bytes.length, this.size))
    whole.set(before)
    // Keeps what follows the written range. With size 10 and 3 bytes written at offset 4, the 3
    // bytes from offset 7 are copied back.
    if (offset + bytes.length < this.size) whole.set(await this.port.readPart(this.path, offset + bytes.length, this.size - offset - bytes.length), offset + bytes.length)
    whole.set(bytes, offset)
    await this.port.writeAll(this.path, whole)
    this.size = whole.length
  }

  async replace(bytes: Uint8Array): Promise<void> {
    try {
      await this.port.writeAll(this.path, bytes)
      this.size = bytes.length
    } catch (e) {
      // a failed write may have left anything
      this.size = await this.port.size(this.path).catch(() => this.size)
      throw e
    }
  }

  async truncate(length: number): Promise<void> {
    if (length === this.size) return
    const kept = await this.port.readPart(this.path, 0, Math.min(length, this.size))
    // A length above the current size leaves zeros after the kept bytes.
    const whole = new Uint8Array(length)
    whole.set(kept)
    await this.port.writeAll(this.path, whole)
    this.size = length
  }

  /**
   * The plugin is called by path, so there is no handle to give back.
   */
  async close(): Promise<void> {}
}
