import { AppColors } from './app-colors'
import { AppTheme } from './app-theme'
import { themeMode } from './theme-mode'
import { stringToColor } from './string-to-color'
import type { SettingsBox } from '../store/settings-box'

/**
 * Start-up: applies the palette saved in box "theme" (the first palette when none or an unknown one
 * is saved) before the first frame, then installs the theme once.
 */
export async function restoreColorTheme(themeBox: SettingsBox): Promise<void> {
  let saved: unknown
  try {
    saved = themeBox.get('color')
  } catch {
    saved = null
  }
  await AppColors.changeColor(AppColors.getCurrentGradient(stringToColor(saved)), { initial: true })
  themeMode.setTheme(AppTheme.theme)
}
