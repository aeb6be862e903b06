/** Opens addresses outside the app (the browser or the matching app). */
export interface UrlLauncherPort {
  canOpen(url: string): Promise<boolean>
  /** Throws `UrlOpenError` when the address could not be opened. */
  open(url: string): Promise<void>
}

/** An address that could not be opened: a scheme nothing handles, or a window the browser blocked. */
export class UrlOpenError extends Error {
  constructor(url: string) {
    super(`Could not open ${url}`)
    this.name = 'UrlOpenError'
  }
}
