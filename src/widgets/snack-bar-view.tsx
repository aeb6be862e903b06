/*
 * Stateless drawing of one bar: the presenter moves it by rendering it again with another `phase`,
 * and the CSS transition does the sliding.
 */
import type { CSSProperties, ReactNode } from 'react'
import { cssColor } from '../theme/css-color'
import { elevation } from '../theme/elevation'
import './widgets.css'

export type SnackBarPhase = 'entering' | 'shown' | 'leaving'

/** The bar itself: a rounded coloured box with a pulsing icon on the left and the text. */
export function SnackBarView({ text, background, icon, phase, slideMs = 300 }: { text: string; background: number; icon: ReactNode; phase: SnackBarPhase; slideMs?: number }) {
  // `entering` and `leaving` share the raised position: the bar's own height, 12px and the
  // safe-area inset above its place, so it is fully out of view.
  const style: CSSProperties = {
    background: cssColor(background),
    boxShadow: elevation(16, 'rgba(0, 0, 0, 0.3)'),
    transform: phase === 'shown' ? 'translateY(0)' : 'translateY(calc(-100% - 12px - env(safe-area-inset-top, 0px)))',
    transition: `transform ${slideMs}ms cubic-bezier(0.2, 0.8, 0.2, 1), border-radius 200ms, width 200ms, height 200ms`,
  }
  return (
    <div className="app-snackbar" data-phase={phase} style={style}>
      <div className="app-snackbar-icon">{icon}</div>
      <div className="app-snackbar-text">{text}</div>
    </div>
  )
}
