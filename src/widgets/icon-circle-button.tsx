import type { CSSProperties, ReactNode } from 'react'
import { useTr } from '../l10n/use-tr'
import { cssColor } from '../theme/css-color'
import { elevation } from '../theme/elevation'
import './widgets.css'

interface IconCircleButtonProps {
  /** What the button does, in the app's language: its name for screen readers. */
  label: string
  icon: ReactNode | ((size: number) => ReactNode)
  color: number
  onPressed?: () => void
  size?: number
  loading?: boolean
  iconSize?: number
}

const TRANSLUCENT_DARK = 0x60000000

/** A white spinning circle, for buttons and images that are loading. */
export function Spinner({ size, stroke = 2 }: { size: number; stroke?: number }) {
  const tr = useTr()
  return (
    <span
      role="progressbar"
      aria-label={tr('a11y.loading')}
      style={{
        display: 'inline-block',
        width: size - stroke * 2,
        height: size - stroke * 2,
        border: `${stroke}px solid rgba(255, 255, 255, 0.25)`,
        borderTopColor: '#fff',
        borderRadius: '50%',
        animation: 'app-spin 800ms linear infinite',
      }}
    />
  )
}

/** A round icon button: padding 20 above size 52, else 12; a shadow of 8 except on the translucent dark fill. */
export function IconCircleButton({ label, icon, color, onPressed, size = 52, loading = false, iconSize }: IconCircleButtonProps) {
  const padding = size > 52 ? 20 : 12
  const inner = size - padding * 2
  const drawn = iconSize ?? inner
  const style: CSSProperties = {
    width: size,
    height: size,
    margin: '8px 0',
    padding,
    boxSizing: 'border-box',
    borderRadius: '50%',
    background: cssColor(color),
    color: '#fff',
    display: 'inline-flex',
    alignItems: 'center',
    justifyContent: 'center',
    flex: 'none',
    boxShadow: color >>> 0 === TRANSLUCENT_DARK ? 'none' : elevation(8, 'rgba(0, 0, 0, 0.5)'),
  }
  const content = loading && iconSize === undefined ? <Spinner size={inner} /> : typeof icon === 'function' ? icon(drawn) : icon
  // a loading button ignores taps but keeps the focus (aria-disabled), so a press does not drop it to the page
  return (
    <button type="button" className="app-cupertino app-hit-44" aria-label={label} aria-busy={loading || undefined} style={style} aria-disabled={loading || undefined} data-padding={padding} onClick={loading ? undefined : onPressed}>
      <span aria-hidden={loading ? undefined : true} style={{ width: drawn, height: drawn, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', fontSize: drawn }}>{content}</span>
    </button>
  )
}
