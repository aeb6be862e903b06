import type { ReactNode } from 'react'
import { cssColor } from '../theme/css-color'
import './widgets.css'

interface IconCustomButtonProps {
  text: string
  /** A node, or drawn in the icon colour when given as a function of it. */
  icon: ReactNode | ((color: string) => ReactNode)
  color: number
  iconColor: number
  onPressed?: () => void
}

/** A full-width frosted bar with an icon on the left and the text centred between two 48 x 48 areas. */
export function IconCustomButton({ text, icon, color, iconColor, onPressed }: IconCustomButtonProps) {
  return (
    <button
      type="button"
      className="app-cupertino app-frosted"
      disabled={!onPressed}
      onClick={onPressed}
      style={{ display: 'flex', alignItems: 'center', width: '100%', flexShrink: 0, height: 64, padding: 8, margin: '8px 0', boxSizing: 'border-box', borderRadius: 100, background: cssColor(color) }}
    >
      <span style={{ width: 48, height: 48, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center', color: cssColor(iconColor) }}>
        {typeof icon === 'function' ? icon(cssColor(iconColor)) : icon}
      </span>
      <span style={{ flex: 1, textAlign: 'center', color: '#fff', fontSize: '1rem', fontWeight: 400 }}>{text}</span>
      <span style={{ width: 48, height: 48, flex: 'none' }} />
    </button>
  )
}
