import { AppColors } from './app-colors'
import { AppTheme } from './app-theme'
import { themeMode } from './theme-mode'
import { stringToColor } from './string-to-color'
import type { SettingsBox } from '../store/settings-box'

/**
 * Start-up: applies the palette saved in box "theme" (the first palette when none or an unknown one
 * is saved) before the first frame, then installs the theme once. The accent is saved again behind
 * it: the first frame does not wait for the file (a failed save is passed over all the same).
 */
export async function restoreColorTheme(themeBox: SettingsBox): Promise<void> {
  let saved: unknown
  try {
    saved = themeBox.get('color')
  } catch {
    saved = null
  }
  // the colours are set by the call itself, before its save
  void AppColors.changeColor(AppColors.getCurrentGradient(stringToColor(saved)), { initial: true })
  themeMode.setTheme(AppTheme.theme)
}
