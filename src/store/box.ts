/** Keys of a box: integers from 0 to 2^32 - 1, or texts of at most 255 UTF-8 bytes. */
export type BoxKey = number | string

/**
 * A named map of keys to values, held whole in memory while open and backed by one append-only
 * file. Reads never touch the file; writes resolve once their bytes are written. Every operation
 * on a closed box fails with "Box has already been closed.".
 */
export interface Box<T = unknown> {
  readonly name: string
  readonly isOpen: boolean
  /** Number of keys. */
  readonly length: number
  /** Integer keys ascending, then text keys by character codes. */
  readonly keys: BoxKey[]
  /** The values in key order. */
  readonly values: T[]
  /** The key's value; undefined when the key has none. */
  get(key: BoxKey): T | undefined
  /** The key's value, or `defaultValue` when the key has none (or holds null). */
  get(key: BoxKey, defaultValue: T): T
  containsKey(key: BoxKey): boolean
  put(key: BoxKey, value: T): Promise<void>
  /** All entries in one append to the file; on failure nothing of them is kept. */
  putAll(entries: Iterable<readonly [BoxKey, T]>): Promise<void>
  /**
   * Removes every entry and puts these, with one write of the file, which then holds only their
   * frames: a clear and a put of them. A failed write leaves the box empty, as after the clear
   * alone; a value that cannot be written fails it before anything changes.
   */
  replaceAll(entries: Iterable<readonly [BoxKey, T]>): Promise<void>
  delete(key: BoxKey): Promise<void>
  /** Removes every entry and empties the file; gives the number removed. */
  clear(): Promise<number>
  /** Waits for pending writes, then releases the file. Closing twice is harmless. */
  close(): Promise<void>
}
