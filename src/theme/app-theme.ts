import { AppColors } from './app-colors'
import { cssColor } from './css-color'

/** The theme the views draw with: the current palette's colours and the fixed ones, as CSS variables. */
export interface AppThemeData {
  readonly primary: number
  readonly primaryDark: number
  /** The colour scheme's secondary colour: the palette's accent. Views mark the current palette by it. */
  readonly secondary: number
  readonly second: number
  readonly cssVariables: Readonly<Record<string, string>>
}

export class AppTheme {
  /** A new theme from the current colours each time it is read. */
  static get theme(): AppThemeData {
    const c = AppColors
    const vars: Record<string, string> = {
      '--app-primary': cssColor(c.primary),
      '--app-primary-dark': cssColor(c.primaryDark),
      '--app-accent': cssColor(c.accent),
      '--app-second': cssColor(c.second),
      '--app-background': cssColor(c.background),
      '--app-background-secondary': cssColor(c.backgroundSecondary),
      '--app-dark-text': cssColor(c.darkText),
      '--app-card': cssColor(c.card),
      '--app-icon': cssColor(c.icon),
      '--app-hint': cssColor(c.icon),
      '--app-text': cssColor(c.text),
      '--app-white': cssColor(c.white),
      '--app-error': cssColor(c.error),
      '--app-warning': cssColor(c.warning),
      '--app-correct': cssColor(c.correct),
      '--app-apple': cssColor(c.apple),
      '--app-facebook': cssColor(c.facebook),
      '--app-google': cssColor(c.google),
      '--app-card-radius': '16px',
      '--app-sheet-radius': '16px',
      '--app-nav-selected': cssColor(c.accent),
      '--app-nav-unselected': cssColor(c.icon),
    }
    return { primary: c.primary, primaryDark: c.primaryDark, secondary: c.accent, second: c.second, cssVariables: vars }
  }
}
