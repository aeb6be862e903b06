import type { SettingsBox } from '../store/settings-box'

/** A box kept in memory that records what is written to it. */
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
