import type { BoxKey } from './box'

export interface Entry<T> {
  value: T
  /** Where the entry's frame lies in the data file. */
  offset: number
  length: number
}

/** Integer keys first, ascending; then text keys by their UTF-16 character codes. */
function compareKeys(a: BoxKey, b: BoxKey): number {
  if (typeof a === 'number') return typeof b === 'number' ? a - b : -1
  if (typeof b === 'number') return 1
  return a < b ? -1 : a > b ? 1 : 0
}

/** The in-memory index of an open box: per key the value of its last frame. */
export class Keystore<T> {
  private readonly entries = new Map<BoxKey, Entry<T>>()
  private sorted: BoxKey[] | null = []
  /** Frames in the file that no longer hold a live value. */
  deletedEntries = 0

  get length(): number {
    return this.entries.size
  }

  has(key: BoxKey): boolean {
    return this.entries.has(key)
  }

  get(key: BoxKey): Entry<T> | undefined {
    return this.entries.get(key)
  }

  set(key: BoxKey, entry: Entry<T>): void {
    // one lookup, not two: a key seen before leaves the size as it was
    const size = this.entries.size
    this.entries.set(key, entry)
    if (this.entries.size === size) this.deletedEntries++
    else this.sorted = null
  }

  delete(key: BoxKey): void {
    if (!this.entries.delete(key)) return
    this.deletedEntries++
    this.sorted = null
  }

  clear(): void {
    this.entries.clear()
    this.sorted = []
    this.deletedEntries = 0
  }

  keys(): BoxKey[] {
    this.sorted ??= [...this.entries.keys()].sort(compareKeys)
    return this.sorted
  }

  values(): T[] {
    return this.keys().map((k) => this.entries.get(k)!.value)
  }

  /** Live entries in the order of their frames in the file. */
  byOffset(): [BoxKey, Entry<T>][] {
    return [...this.entries].sort((a, b) => a[1].offset - b[1].offset)
  }
}
