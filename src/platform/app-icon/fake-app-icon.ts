import type { AppIconPort } from './app-icon-port'

/** Records the icon changes; `supported` and `current` are set by the test. */
export class FakeAppIcon implements AppIconPort {
  supported = true
  current: string | null = null
  readonly changes: (string | null)[] = []
  failWith: unknown = null

  async isSupported(): Promise<boolean> {
    return this.supported
  }

  async getName(): Promise<string | null> {
    if (this.failWith) throw this.failWith
    return this.current
  }

  async setName(name: string | null): Promise<void> {
    this.changes.push(name)
    this.current = name
  }
}
