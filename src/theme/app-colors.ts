import type { AppIconPort } from '../platform/app-icon/app-icon-port'
import type { SettingsBox } from '../store/settings-box'
import { colorToString } from './color-to-string'

/** Three or four colours: primary, dark primary, accent and, optionally, `second`. */
type Palette = readonly number[]

const DEFAULT_SECOND = 0xff16242e

interface AppColorsDeps {
  /** Box "theme". */
  themeBox?: SettingsBox
  appIcon?: AppIconPort
  /** Re-applies the theme built from the current colours. */
  applyTheme?: () => void
}

/** The app's named colours (0xAARRGGBB); four of them follow the chosen palette. */
export class AppColors {
  static primary = 0xff0099ff
  static primaryDark = 0xff0ca1ac
  static accent = 0xff00f499
  static second = DEFAULT_SECOND

  static readonly defaultAccent = 0xff00f499
  static readonly background = 0xff171a1f
  static readonly backgroundSecondary = 0x60000000
  static readonly darkText = 0x60000000
  static readonly card = 0xff272a3f
  /** Hints, labels and icons of second rank: white at 0xBF reaches 4.5:1 on every palette's page background. */
  static readonly icon = 0xbfffffff
  /** The empty and error notices over a page: as light as the hints, for the same reason. */
  static readonly notice = 0xbfffffff
  /** Inactive icons over a page: the palette's `second` lightened to 3:1 on every palette's page background. */
  static inactiveIcon(): number {
    // a translucent `second` (palette 8's white) gets the alpha, an opaque one is mixed with white
    return AppColors.second >>> 24 !== 0xff ? 0x63ffffff : 0xffabb0b4
  }
  static readonly text = 0xffe7e7e7
  static readonly white = 0xffffffff
  static readonly transparent = 0x00000000
  static readonly error = 0xffcd5353
  static readonly warning = 0xffcdba53
  static readonly correct = 0xff53cd79
  static readonly apple = 0xff000000
  static readonly facebook = 0xff3b5998
  static readonly google = 0xffdb4437

  static readonly gradients: readonly Palette[] = [
    [0xff0099ff, 0xff0ca1ac, 0xff00f499],
    [0xffff638c, 0xff7564ff, 0xff638cff],
    [0xffb76fff, 0xff8dfbff, 0xff6fffb7],
    [0xffff8e59, 0xfffc4583, 0xffff5977],
    [0xffff62b4, 0xffff9c5a, 0xff62b4ff],
    [0xff6a61ff, 0xffe84dff, 0xff61a7ff],
    [0xff4aa8ff, 0xffff65d0, 0xffff4a4d],
    [0xff0099ff, 0xff000000, 0xff0099ff, 0x40ffffff],
  ]

  /** The alternate icon of each palette, in the same order; null is the default icon. */
  static readonly appIcons: readonly (string | null)[] = [null, 'AppIcon-1', 'Two', 'AppIcon-3', 'Four', 'Five', 'Six', 'AppIcon-7']

  private static deps: AppColorsDeps = {}

  static configure(deps: AppColorsDeps): void {
    AppColors.deps = { ...AppColors.deps, ...deps }
  }

  /** The palette whose accent equals the colour; the first palette when none does. */
  static getCurrentGradient(color: number): Palette {
    return AppColors.gradients.find((p) => p[2] === color >>> 0) ?? AppColors.gradients[0]
  }

  /**
   * Applies a palette: sets the colours, saves the accent, and (unless `initial`) re-applies the theme
   * and switches the app icon. Saving and the icon never fail the change.
   */
  static async changeColor(palette: Palette, { initial = false }: { initial?: boolean } = {}): Promise<void> {
    AppColors.primary = palette[0]
    AppColors.primaryDark = palette[1]
    AppColors.accent = palette[2]
    AppColors.second = palette.length > 3 ? palette[3] : DEFAULT_SECOND
    try {
      await AppColors.deps.themeBox?.put('color', colorToString(palette[2]))
    } catch {
      /* the colours in memory change all the same */
    }
    if (initial) return
    AppColors.deps.applyTheme?.()
    try {
      await AppColors.switchIcon(palette[2])
    } catch {
      /* an icon that cannot be switched keeps the old one */
    }
  }

  private static async switchIcon(accent: number): Promise<void> {
    const port = AppColors.deps.appIcon
    if (!port || !(await port.isSupported())) return
    const current = await port.getName()
    const index = AppColors.gradients.findIndex((p) => p[2] === accent)
    const wanted = index > 0 ? AppColors.appIcons[index] : null
    if (wanted != null) {
      if (current !== wanted) await port.setName(wanted)
    } else if (current != null && current !== 'default') {
      await port.setName(null)
    }
  }
}
