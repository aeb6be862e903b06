/*
 * Picks the launcher by Capacitor platform: `web` gets the browser one, any other the native one.
 */
import { Capacitor } from '@capacitor/core'
import { NativeUrlLauncher } from './native-url-launcher'
import type { UrlLauncherPort } from './url-launcher-port'
import { WebUrlLauncher } from './web-url-launcher'

export function createUrlLauncher(): UrlLauncherPort {
  return Capacitor.getPlatform() === 'web' ? new WebUrlLauncher() : new NativeUrlLauncher()
}
