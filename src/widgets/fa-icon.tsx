import type { CSSProperties } from 'react'

/** The three fonts of the icon set: code points overlap, so the font is part of the glyph's name. */
type FaFont = 'solid' | 'regular' | 'brands'

/** One glyph of the bundled icon fonts, by code point (the solid font unless `font` says otherwise). */
export function FaIcon({ code, font = 'solid', size = 24, color = '#fff', style }: { code: number; font?: FaFont; size?: number; color?: string; style?: CSSProperties }) {
  return (
    <span
      className={font === 'solid' ? 'app-fa' : `app-fa app-fa-${font}`}
      aria-hidden="true"
      data-icon={code.toString(16)}
      style={{ fontSize: size, width: size, textAlign: 'center', color, ...style }}
    >
      {String.fromCodePoint(code)}
    </span>
  )
}
