import type { Preferences } from './preferences'

/** The browser's local storage; a browser that refuses storage simply keeps nothing. */
export class WebPreferences implements Preferences {
  private readonly prefix: string

  constructor(prefix = 'app.') {
    this.prefix = prefix
  }

  async get(key: string): Promise<string | null> {
    try {
      return globalThis.localStorage?.getItem(this.prefix + key) ?? null
    } catch {
      return null
    }
  }

  async set(key: string, value: string): Promise<void> {
    try {
      globalThis.localStorage?.setItem(this.prefix + key, value)
    } catch {
      // storage full or disabled: the setting lasts for this run only
    }
  }

  async remove(key: string): Promise<void> {
    try {
      globalThis.localStorage?.removeItem(this.prefix + key)
    } catch {
      // see set
    }
  }
}
