import { UrlOpenError, type UrlLauncherPort } from './url-launcher-port'

const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:'])

/**
 * The phone shells hand a navigation to an outside host to the system (the browser or the app that
 * claims the address).
 */
export class NativeUrlLauncher implements UrlLauncherPort {
  async canOpen(url: string): Promise<boolean> {
    try {
      return OPENABLE.has(new URL(url).protocol)
    } catch {
      return false
    }
  }

  async open(url: string): Promise<void> {
    if (!(await this.canOpen(url))) throw new UrlOpenError(url)
    window.open(url, '_blank', 'noopener,noreferrer')
  }
}
