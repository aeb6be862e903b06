/** Opens addresses outside the app (the browser or the matching app). */
export interface UrlLauncherPort {
  canOpen(url: string): Promise<boolean>
  open(url: string): Promise<void>
}
