import type { UrlLauncherPort } from './url-launcher-port'

const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:'])

/** A new browser tab; in the phone shell the system opens outside addresses in their app. */
export class WebUrlLauncher implements UrlLauncherPort {
  async canOpen(url: string): Promise<boolean> {
    try {
      return OPENABLE.has(new URL(url).protocol) && typeof window !== 'undefined'
    } catch {
      return false
    }
  }

  async open(url: string): Promise<void> {
    const w = window.open(url, '_blank', 'noopener,noreferrer')
    // with noopener the browser returns null even when it opened the page, so only a throw counts as failure
    void w
  }
}
