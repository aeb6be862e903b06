import { StatusBar, Style } from '@capacitor/status-bar'
import type { SystemBarStyle, SystemBars } from './system-bars'

/** "#RRGGBBAA" of a 0xAARRGGBB colour. */
function cssHex(color: number): string {
  const c = color >>> 0
  const rgb = (c & 0xffffff).toString(16).padStart(6, '0')
  const a = ((c >>> 24) & 0xff).toString(16).padStart(2, '0')
  return `#${rgb}${a}`
}

/**
 * The status bar through its plugin: drawn over the app, transparent, with the icons asked for.
 * The plugin has no navigation-bar call; that bar keeps the theme of the native project.
 */
export class NativeSystemBars implements SystemBars {
  private readonly platform: string

  constructor(platform: string) {
    this.platform = platform
  }

  async apply(style: SystemBarStyle): Promise<void> {
    // Style.Dark is the style for dark content behind the bar: light icons.
    await StatusBar.setStyle({ style: style.statusBarIcons === 'light' ? Style.Dark : Style.Light })
    if (this.platform === 'android') {
      await StatusBar.setOverlaysWebView({ overlay: true })
      await StatusBar.setBackgroundColor({ color: cssHex(style.statusBarColor) })
    }
  }
}
