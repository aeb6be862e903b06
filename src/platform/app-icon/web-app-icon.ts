import type { AppIconPort } from './app-icon-port'

/** A browser has no app icon to switch. */
export class WebAppIcon implements AppIconPort {
  async isSupported(): Promise<boolean> {
    return false
  }

  async getName(): Promise<string | null> {
    return null
  }

  async setName(): Promise<void> {}
}
