import type { FilePort, RandomAccessFile } from '../platform/files/file-port'
import { BinaryWriter } from './binary-writer'
import type { Box, BoxKey } from './box'
import { checkKey, writeFrame } from './frame'
import type { Keystore } from './keystore'
import { StoreError } from './store-error'
import type { AnyClass } from './format'
import type { TypeRegistry } from './type-registry'

const closedMessage = 'Box has already been closed.'

/** Compaction runs when more than this many frames are dead... */
const compactAfterDeleted = 60
/** ...and they are more than this share of the live keys. */
const compactRatio = 0.15

interface BoxFiles {
  port: FilePort
  dataPath: string
  compactPath: string
  file: RandomAccessFile
  release: () => Promise<void>
}

interface Pending<T> {
  key: BoxKey
  value: T | undefined
  deleted: boolean
  length: number
}

function typeName(v: unknown): string {
  if (typeof v !== 'object' || v === null) return typeof v
  return (Object.getPrototypeOf(v) as { constructor?: { name?: string } } | null)?.constructor?.name || 'Object'
}

/** A box backed by one append-only data file. Writes run one after another, in call order. */
export class StoredBox<T> implements Box<T> {
  readonly name: string
  private readonly registry: TypeRegistry
  private readonly keystore: Keystore<T>
  private readonly files: BoxFiles
  private readonly valueType: AnyClass<T> | undefined
  private readonly log: (message: string) => void
  private readonly onClose: (done: Promise<void>) => void
  /** End of the good frames: where the next write goes. */
  private writeOffset: number
  /** A failed write may have left bytes past `writeOffset` that could not be cut yet. */
  private tailDirty = false
  private queue: Promise<unknown> = Promise.resolve()
  private closed = false
  private closing: Promise<void> | null = null

  constructor(args: {
    name: string
    registry: TypeRegistry
    keystore: Keystore<T>
    files: BoxFiles
    writeOffset: number
    valueType?: AnyClass<T>
    log: (message: string) => void
    onClose: (done: Promise<void>) => void
  }) {
    this.name = args.name
    this.registry = args.registry
    this.keystore = args.keystore
    this.files = args.files
    this.writeOffset = args.writeOffset
    this.valueType = args.valueType
    this.log = args.log
    this.onClose = args.onClose
  }

  get isOpen(): boolean {
    return !this.closed
  }

  private checkOpen(): void {
    if (this.closed) throw new StoreError(closedMessage)
  }

  get length(): number {
    this.checkOpen()
    return this.keystore.length
  }

  get keys(): BoxKey[] {
    this.checkOpen()
    return [...this.keystore.keys()]
  }

  get values(): T[] {
    this.checkOpen()
    return this.keystore.values()
  }

  get(key: BoxKey): T | undefined
  get(key: BoxKey, defaultValue: T): T
  get(key: BoxKey, defaultValue?: T): T | undefined {
    this.checkOpen()
    const v = this.keystore.get(key)?.value
    return v === undefined || v === null ? (defaultValue ?? v) : v
  }

  containsKey(key: BoxKey): boolean {
    this.checkOpen()
    return this.keystore.has(key)
  }

  put(key: BoxKey, value: T): Promise<void> {
    return this.putAll([[key, value]])
  }

  async putAll(entries: Iterable<readonly [BoxKey, T]>): Promise<void> {
    const pending = this.pendingPuts(entries)
    await this.enqueue(() => this.append(pending))
  }

  async replaceAll(entries: Iterable<readonly [BoxKey, T]>): Promise<void> {
    const pending = this.pendingPuts(entries)
    await this.enqueue(() => this.append(pending, true))
  }

  private pendingPuts(entries: Iterable<readonly [BoxKey, T]>): Pending<T>[] {
    this.checkOpen()
    const list = [...entries]
    for (const [key, value] of list) {
      checkKey(key)
      if (this.valueType && value !== null && value !== undefined && !(value instanceof this.valueType)) {
        throw new StoreError(`Box "${this.name}" holds ${this.valueType.name} values, not ${typeName(value)}.`)
      }
    }
    return list.map(([key, value]) => ({ key, value, deleted: false, length: 0 }))
  }

  async delete(key: BoxKey): Promise<void> {
    this.checkOpen()
    checkKey(key)
    await this.enqueue(async () => {
      if (!this.keystore.has(key)) return
      await this.append([{ key, value: undefined, deleted: true, length: 0 }])
    })
  }

  async clear(): Promise<number> {
    this.checkOpen()
    return this.enqueue(async () => {
      const n = this.keystore.length
      await this.files.file.truncate(0)
      this.writeOffset = 0
      this.tailDirty = false
      this.keystore.clear()
      return n
    })
  }

  /** Copies the live frames into a fresh file, dropping the dead ones. */
  async compact(): Promise<void> {
    this.checkOpen()
    await this.enqueue(() => this.compactNow())
  }

  async close(): Promise<void> {
    if (!this.closing) {
      this.closed = true
      this.closing = this.finishClose()
      this.onClose(this.closing)
    }
    await this.closing
  }

  private async finishClose(): Promise<void> {
    await this.queue.catch(() => undefined)
    try {
      await this.files.file.close()
    } finally {
      await this.files.release()
    }
  }

  private enqueue<R>(job: () => Promise<R>): Promise<R> {
    const run = this.queue.then(job, job)
    this.queue = run.catch(() => undefined)
    return run
  }

  /**
   * One buffer of frames, one write; the index changes only after the bytes are down. With
   * `replace` the frames take the place of the whole file, and of every entry.
   */
  private async append(pending: Pending<T>[], replace = false): Promise<void> {
    if (pending.length === 0 && !replace) return
    const writer = new BinaryWriter(this.registry)
    for (const p of pending) p.length = writeFrame(writer, p.key, p.value, p.deleted)
    const { file } = this.files
    if (replace) {
      try {
        await file.replace(writer.toBytes())
      } catch (e) {
        // as a clear whose put failed: empty, in memory and, once it can be cut, in the file
        this.keystore.clear()
        this.writeOffset = 0
        try {
          await file.truncate(0)
          this.tailDirty = false
        } catch {
          this.tailDirty = true
        }
        throw e
      }
      this.keystore.clear()
      this.writeOffset = 0
      this.tailDirty = false
    } else {
      if (this.tailDirty) {
        await file.truncate(this.writeOffset)
        this.tailDirty = false
      }
      const start = this.writeOffset
      try {
        await file.write(start, writer.toBytes())
      } catch (e) {
        // Roll back: nothing of a failed write may stay in the file.
        try {
          await file.truncate(start)
        } catch {
          this.tailDirty = true
        }
        throw e
      }
    }
    let offset = this.writeOffset
    for (const p of pending) {
      if (p.deleted) this.keystore.delete(p.key)
      else this.keystore.set(p.key, { value: (p.value === undefined ? null : p.value) as T, offset, length: p.length })
      offset += p.length
    }
    this.writeOffset = offset
    const dead = this.keystore.deletedEntries
    if (dead > compactAfterDeleted && dead > compactRatio * this.keystore.length) {
      // The entries are written; a compaction that fails leaves the box as it was and is tried again later.
      try {
        await this.compactNow()
      } catch (e) {
        this.log(`Compaction of box "${this.name}" failed: ${e instanceof Error ? e.message : String(e)}`)
      }
    }
  }

  private async compactNow(): Promise<void> {
    const { port, dataPath, compactPath } = this.files
    const live = this.keystore.byOffset()
    const old = await this.files.file.read(0, this.writeOffset)
    let size = 0
    for (const [, e] of live) size += e.length
    const out = new Uint8Array(size)
    const moved: number[] = []
    let offset = 0
    for (const [, e] of live) {
      if (e.offset + e.length > old.length) throw new StoreError('Could not compact box: Unexpected EOF.')
      out.set(old.subarray(e.offset, e.offset + e.length), offset)
      moved.push(offset)
      offset += e.length
    }
    try {
      await port.writeAll(compactPath, out)
    } catch (e) {
      await port.delete(compactPath).catch(() => undefined)
      throw e
    }
    await this.files.file.close()
    try {
      // A crash between here and the reopen leaves only the compacted file, which opening restores.
      await port.rename(compactPath, dataPath)
    } finally {
      this.files.file = await port.open(dataPath)
    }
    live.forEach(([, e], i) => (e.offset = moved[i]))
    this.writeOffset = size
    this.tailDirty = false
    this.keystore.deletedEntries = 0
  }
}
