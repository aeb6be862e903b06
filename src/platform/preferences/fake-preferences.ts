/*
 * Keeps values in a map beside an ordered log of changes, so tests can check both.
 */
import type { Preferences } from './preferences'

/** In-memory preferences for tests; `writes` records every set and remove. */
export class FakePreferences implements Preferences {
  readonly values = new Map<string, string>()
  readonly writes: [string, string | null][] = []

  constructor(initial: Record<string, string> = {}) {
    // Seeded directly, so initial entries do not appear in writes.
    for (const [k, v] of Object.entries(initial)) this.values.set(k, v)
  }

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value)
    this.writes.push([key, value])
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key)
    // Null marks a removal, logged even when the key was absent.
    this.writes.push([key, null])
  }
}
