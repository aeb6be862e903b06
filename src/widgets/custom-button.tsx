import type { CSSProperties, ReactNode } from 'react'
import { cssColor } from '../theme/css-color'
import { elevation } from '../theme/elevation'
import './widgets.css'

interface CustomButtonProps {
  text: ReactNode
  color: number
  onPressed: () => void
  blurred?: boolean
  compact?: boolean
}

/** A pill with white text: frosted without a shadow, or solid with a shadow of 16. */
export function CustomButton({ text, color, onPressed, blurred = false, compact = false }: CustomButtonProps) {
  const style: CSSProperties = {
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    width: '100%',
    flexShrink: 0,
    boxSizing: 'border-box',
    margin: '8px 0',
    borderRadius: 100,
    background: cssColor(color),
    color: '#fff',
    fontSize: '1rem',
    fontWeight: 400,
    boxShadow: blurred ? 'none' : elevation(16, 'rgba(0, 0, 0, 0.5)'),
    // a larger text size makes the pill taller rather than cut its text
    ...(compact ? { minHeight: 64, padding: 8, textAlign: 'center' } : { padding: '16px 24px' }),
  }
  return (
    <button type="button" className={`app-cupertino${blurred ? ' app-frosted' : ''}`} style={style} onClick={onPressed}>
      {text}
    </button>
  )
}
