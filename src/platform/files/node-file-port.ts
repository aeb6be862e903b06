/// <reference types="node" />
import { closeSync, fstatSync, ftruncateSync, openSync, readSync, writeSync } from 'node:fs'
import { mkdir, open, readFile, rename, rm, stat, writeFile, type FileHandle } from 'node:fs/promises'
import { join, resolve } from 'node:path'
import { FileLockedError, type FileLock, type FilePort, type RandomAccessFile } from './file-port'

// Node has no advisory file locks; within one process this set keeps a box from being opened twice.
const heldLocks = new Set<string>()

/** Files under a directory of Node's file system. For tests and benchmarks only: not in the app bundle. */
export class NodeFilePort implements FilePort {
  readonly root: string

  constructor(root: string) {
    this.root = resolve(root)
  }

  private at(path: string): string {
    return join(this.root, path)
  }

  async ensureDir(dir: string): Promise<void> {
    await mkdir(this.at(dir), { recursive: true })
  }

  async exists(path: string): Promise<boolean> {
    try {
      await stat(this.at(path))
      return true
    } catch {
      return false
    }
  }

  async readAll(path: string): Promise<Uint8Array> {
    return new Uint8Array(await readFile(this.at(path)))
  }

  async writeAll(path: string, bytes: Uint8Array): Promise<void> {
    await writeFile(this.at(path), bytes)
  }

  async delete(path: string): Promise<void> {
    await rm(this.at(path), { force: true })
  }

  async rename(from: string, to: string): Promise<void> {
    await rename(this.at(from), this.at(to))
  }

  async open(path: string): Promise<RandomAccessFile> {
    return new NodeFile(openSync(this.at(path), 'r+'))
  }

  async lock(path: string): Promise<FileLock> {
    const full = this.at(path)
    if (heldLocks.has(full)) throw new FileLockedError(path)
    heldLocks.add(full)
    let handle: FileHandle
    try {
      handle = await open(full, 'a')
    } catch (e) {
      heldLocks.delete(full)
      throw e
    }
    let held = true
    return {
      release: async () => {
        if (!held) return
        held = false
        heldLocks.delete(full)
        await handle.close()
      },
    }
  }
}

/**
 * An open file, read and written with plain system calls: a write of a few hundred bytes costs
 * less than a trip through the thread pool, as it does for an embedded database.
 */
class NodeFile implements RandomAccessFile {
  private fd: number | null

  constructor(fd: number) {
    this.fd = fd
  }

  private get handle(): number {
    if (this.fd === null) throw new Error('File closed')
    return this.fd
  }

  async length(): Promise<number> {
    return fstatSync(this.handle).size
  }

  async read(offset: number, length: number): Promise<Uint8Array> {
    const buf = new Uint8Array(length)
    let got = 0
    while (got < length) {
      const n = readSync(this.handle, buf, got, length - got, offset + got)
      if (n === 0) break
      got += n
    }
    return got === length ? buf : buf.subarray(0, got)
  }

  async write(offset: number, bytes: Uint8Array): Promise<void> {
    let done = 0
    while (done < bytes.length) done += writeSync(this.handle, bytes, done, bytes.length - done, offset + done)
  }

  async truncate(length: number): Promise<void> {
    ftruncateSync(this.handle, length)
  }

  async replace(bytes: Uint8Array): Promise<void> {
    // cut first: old frames left behind new ones would read as later writes
    ftruncateSync(this.handle, 0)
    await this.write(0, bytes)
  }

  async close(): Promise<void> {
    if (this.fd === null) return
    const fd = this.fd
    this.fd = null
    closeSync(fd)
  }
}
