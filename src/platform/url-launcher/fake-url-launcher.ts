/*
 * Records opened addresses in order; `openable` sets the `canOpen` answer but does not stop
 * `open`.
 */
import type { UrlLauncherPort } from './url-launcher-port'

export class FakeUrlLauncher implements UrlLauncherPort {
  openable = true
  readonly opened: string[] = []

  async canOpen(): Promise<boolean> {
    return this.openable
  }

  async open(url: string): Promise<void> {
    this.opened.push(url)
  }
}
