import { UrlOpenError, type UrlLauncherPort } from './url-launcher-port'

/** Pages the browser shows in a tab of its own. */
const PAGE_SCHEMES = new Set(['http:', 'https:'])
/** Addresses the browser hands to the system's mail or phone app, leaving the page where it is. */
const HANDED_OVER_SCHEMES = new Set(['mailto:', 'tel:'])

function schemeOf(url: string): string | null {
  try {
    return new URL(url).protocol
  } catch {
    return null
  }
}

/**
 * A new browser tab. Anything else a page may not navigate to from here (script, data, file and
 * unknown schemes, text that is no address) cannot be opened.
 */
export class WebUrlLauncher implements UrlLauncherPort {
  async canOpen(url: string): Promise<boolean> {
    const scheme = schemeOf(url)
    return typeof window !== 'undefined' && scheme !== null && (PAGE_SCHEMES.has(scheme) || HANDED_OVER_SCHEMES.has(scheme))
  }

  async open(url: string): Promise<void> {
    const scheme = schemeOf(url)
    if (scheme === null || !(await this.canOpen(url))) throw new UrlOpenError(url)
    if (HANDED_OVER_SCHEMES.has(scheme)) {
      window.location.assign(url)
      return
    }
    // Opened blank first: with "noopener" the browser answers null even when the tab opened, so a
    // blocked tab could not be told apart; cutting the opener by hand keeps the page off ours.
    const tab = window.open('about:blank', '_blank')
    if (!tab) throw new UrlOpenError(url)
    tab.opener = null
    tab.location.href = url
  }
}
