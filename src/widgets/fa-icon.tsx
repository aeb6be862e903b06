import type { CSSProperties } from 'react'

/** One glyph of the bundled solid icon font, by code point. */
export function FaIcon({ code, size = 24, color = '#fff', style }: { code: number; size?: number; color?: string; style?: CSSProperties }) {
  return (
    <span className="app-fa" aria-hidden="true" data-icon={code.toString(16)} style={{ fontSize: size, width: size, textAlign: 'center', color, ...style }}>
      {String.fromCodePoint(code)}
    </span>
  )
}
