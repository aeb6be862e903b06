/** The part of a store box that the frame services use: read a key, write a key. */
export interface SettingsBox {
  get(key: string): unknown
  put(key: string, value: unknown): Promise<void> | void
}

/** A box kept in memory, for tests and for running without a store. */
export class MemorySettingsBox implements SettingsBox {
  readonly values = new Map<string, unknown>()
  puts: [string, unknown][] = []

  constructor(initial: Record<string, unknown> = {}) {
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v)
  }

  get(key: string): unknown {
    return this.values.get(key)
  }

  put(key: string, value: unknown): Promise<void> {
    this.puts.push([key, value])
    this.values.set(key, value)
    return Promise.resolve()
  }
}
