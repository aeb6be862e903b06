/*
 * Picks the app icon port by platform: the browser's for "web", the plugin-backed one otherwise.
 */
import { Capacitor } from '@capacitor/core'
import type { AppIconPort } from './app-icon-port'
import { NativeAppIcon } from './native-app-icon'
import { WebAppIcon } from './web-app-icon'

export function createAppIcon(): AppIconPort {
  return Capacitor.getPlatform() === 'web' ? new WebAppIcon() : new NativeAppIcon()
}
