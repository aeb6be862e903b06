import type { CSSProperties } from 'react'

/** One glyph of the bundled rounded symbol font, by its name. */
export function MaterialIcon({ name, size = 24, color = '#fff', style }: { name: string; size?: number; color?: string; style?: CSSProperties }) {
  return (
    <span className="app-ms" aria-hidden="true" data-icon={name} style={{ fontSize: size, width: size, height: size, color, overflow: 'hidden', ...style }}>
      {name}
    </span>
  )
}
