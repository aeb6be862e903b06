import type { FilePort } from '../platform/files/file-port'
import type { Box } from './box'
import { readFrames } from './frame'
import { Keystore } from './keystore'
import { StoreError } from './store-error'
import { StoredBox } from './stored-box'
import type { AnyClass } from './format'
import type { TypeAdapter } from './type-adapter'
import { TypeRegistry } from './type-registry'

const dataExtension = '.box'
const lockExtension = '.lock'
/** The compaction file: the data extension with a "c" appended. */
const compactExtension = dataExtension + 'c'

interface OpenBoxOptions<T> {
  /** A box of one record kind: every value read or put must be an instance of this class. */
  typed?: AnyClass<T>
}

interface BoxStoreOptions {
  /** Where the store's notices go ("Recovering corrupted box." and the like). */
  log?: (message: string) => void
}

/**
 * The on-device key-value store: named boxes in one directory, each a data file of frames, a lock
 * file held while it is open, and for a moment a compaction file. Adapters for app records must be
 * registered before the first box opens.
 */
export class BoxStore {
  private readonly files: FilePort
  private readonly directory: string
  private readonly registry = new TypeRegistry()
  private readonly log: (message: string) => void
  private readonly open = new Map<string, Promise<Box<unknown>>>()
  /** Boxes still releasing their files; opening one again waits for that. */
  private readonly closing = new Map<string, Promise<void>>()

  constructor(files: FilePort, directory = '', options: BoxStoreOptions = {}) {
    this.files = files
    this.directory = directory.replace(/\/+$/, '')
    this.log = options.log ?? ((m) => console.log(m))
  }

  registerAdapter<T>(adapter: TypeAdapter<T>): void {
    this.registry.register(adapter)
  }

  isAdapterRegistered(typeId: number): boolean {
    return this.registry.isRegistered(typeId)
  }

  /** The registry that readers and writers of this store use (tests, tools). */
  get types(): TypeRegistry {
    return this.registry
  }

  private path(name: string, ext: string): string {
    const file = name.toLowerCase() + ext
    return this.directory ? `${this.directory}/${file}` : file
  }

  /** The data file of a box, relative to the file port's root. */
  dataFileOf(name: string): string {
    return this.path(name, dataExtension)
  }

  isBoxOpen(name: string): boolean {
    return this.open.has(name.toLowerCase())
  }

  /** Opens a box, or gives the one already open under that name. */
  openBox<T = unknown>(name: string, options: OpenBoxOptions<T> = {}): Promise<Box<T>> {
    const key = name.toLowerCase()
    let box = this.open.get(key)
    if (!box) {
      box = this.openNow<T>(key, options) as Promise<Box<unknown>>
      this.open.set(key, box)
      box.catch(() => this.open.delete(key))
    }
    return box as Promise<Box<T>>
  }

  /** An open box; fails when it is not open. */
  async box<T = unknown>(name: string): Promise<Box<T>> {
    const box = this.open.get(name.toLowerCase())
    if (!box) throw new StoreError(`Box not found. Did you forget to open the box "${name}"?`)
    return box as Promise<Box<T>>
  }

  private async openNow<T>(name: string, options: OpenBoxOptions<T>): Promise<Box<T>> {
    await this.closing.get(name)?.catch(() => undefined)
    const { files } = this
    const dataPath = this.path(name, dataExtension)
    const compactPath = this.path(name, compactExtension)
    if (this.directory) await files.ensureDir(this.directory)
    // The lock comes first: the compaction file may be one that the box's current holder is writing.
    const lock = await files.lock(this.path(name, lockExtension))
    let file
    try {
      if (await files.exists(dataPath)) {
        if (await files.exists(compactPath)) await files.delete(compactPath)
      } else if (await files.exists(compactPath)) {
        this.log('Restoring compacted file.')
        await files.rename(compactPath, dataPath)
      } else {
        await files.writeAll(dataPath, new Uint8Array(0))
      }
      file = await files.open(dataPath)
    } catch (e) {
      await lock.release()
      throw e
    }
    try {
      const bytes = await file.read(0, await file.length())
      const keystore = new Keystore<T>()
      const typed = options.typed
      const { end } = readFrames(bytes, this.registry, (f) => {
        if (f.deleted) return keystore.delete(f.key)
        if (typed && f.value !== null && !(f.value instanceof typed)) {
          throw new StoreError(`Box "${name}" holds ${typed.name} values, but key ${JSON.stringify(f.key)} holds another type.`)
        }
        keystore.set(f.key, { value: f.value as T, offset: f.offset, length: f.length })
      })
      if (end < bytes.length) {
        this.log('Recovering corrupted box.')
        await file.truncate(end)
      }
      return new StoredBox<T>({
        name,
        registry: this.registry,
        keystore,
        files: { port: files, dataPath, compactPath, file, release: () => lock.release() },
        writeOffset: end,
        valueType: typed,
        log: this.log,
        onClose: (done) => {
          this.open.delete(name)
          this.closing.set(name, done)
          const forget = () => {
            if (this.closing.get(name) === done) this.closing.delete(name)
          }
          done.then(forget, forget)
        },
      })
    } catch (e) {
      await file.close().catch(() => undefined)
      await lock.release()
      throw e
    }
  }

  /** Removes a closed box's files, so the next open starts it empty. */
  async deleteBoxFromDisk(name: string): Promise<void> {
    this.checkClosed(name)
    await this.closing.get(name.toLowerCase())?.catch(() => undefined)
    for (const ext of [dataExtension, compactExtension, lockExtension]) await this.files.delete(this.path(name, ext))
  }

  /**
   * Moves a closed box's data file aside under a new name (kept for inspection) and gives that
   * name; the next open starts the box empty.
   */
  async moveBoxAside(name: string, suffix: string): Promise<string> {
    this.checkClosed(name)
    await this.closing.get(name.toLowerCase())?.catch(() => undefined)
    const from = this.path(name, dataExtension)
    const to = this.path(`${name}.${suffix}`, '.damaged')
    if (await this.files.exists(from)) await this.files.rename(from, to)
    else await this.files.rename(this.path(name, compactExtension), to)
    await this.files.delete(this.path(name, compactExtension))
    return to
  }

  private checkClosed(name: string): void {
    if (this.isBoxOpen(name)) throw new StoreError(`Box "${name.toLowerCase()}" is open; close it first.`)
  }

  /** Closes every open box. */
  async close(): Promise<void> {
    const boxes = await Promise.allSettled([...this.open.values()])
    for (const b of boxes) if (b.status === 'fulfilled') await b.value.close()
  }
}
