import type { ReactNode } from 'react'
import { cssColor } from '../theme/css-color'

/** The centred empty or error notice: an icon (size 48) over a line of text, both translucent dark. */
export function IconText({ text, icon }: { text: string; icon: ReactNode | ((size: number, color: string) => ReactNode) }) {
  const color = cssColor(0x60000000)
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color }}>
      <span style={{ fontSize: 48, lineHeight: 1, display: 'inline-flex' }}>{typeof icon === 'function' ? icon(48, color) : icon}</span>
      <div style={{ height: 24 }} />
      <div style={{ fontSize: 16, textAlign: 'center' }}>{text}</div>
    </div>
  )
}
