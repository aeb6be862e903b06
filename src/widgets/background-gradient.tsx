/*
 * Paints two background layers, a translucent black one over the theme's gradient, behind the
 * children. The caller's style is spread last, so it can override any of the defaults, the
 * background included.
 */
import type { CSSProperties, ReactNode } from 'react'
import type { AppThemeData } from '../theme/app-theme'
import { cssColor } from '../theme/css-color'
import { useAppTheme } from '../theme/theme-mode'

/** The gradient of the theme's two leading colours, darkened, filling the area of a full page. */
export function BackgroundGradient({ children, theme: given, style }: { children?: ReactNode; theme?: AppThemeData; style?: CSSProperties }) {
  // Called even when a theme is given, since hooks must not run conditionally.
  const installed = useAppTheme()
  const theme = given ?? installed
  return (
    <div
      className="app-background-gradient"
      style={{
        position: 'relative',
        width: '100%',
        height: '100%',
        background: `linear-gradient(rgba(0, 0, 0, 0.6), rgba(0, 0, 0, 0.6)), linear-gradient(to bottom right, ${cssColor(theme.primary)}, ${cssColor(theme.primaryDark)})`,
        ...style,
      }}
    >
      {children}
    </div>
  )
}
