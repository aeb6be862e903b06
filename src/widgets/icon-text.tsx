import type { ReactNode } from 'react'

/** The centred empty or error notice: an icon over a line of text, both translucent dark. */
export function IconText({ text, icon }: { text: string; icon: ReactNode }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', color: 'rgba(0, 0, 0, 0.376)' }}>
      <span style={{ fontSize: 48, lineHeight: 1, display: 'inline-flex' }}>{icon}</span>
      <div style={{ height: 24 }} />
      <div style={{ fontSize: 16, textAlign: 'center' }}>{text}</div>
    </div>
  )
}
