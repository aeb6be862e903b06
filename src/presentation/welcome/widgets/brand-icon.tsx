/** A glyph of the bundled brands icon font, by code point. */
export function BrandIcon({ code, size }: { code: number; size: number }) {
  return (
    <span className="welcome-brand" aria-hidden="true" style={{ fontSize: size }}>
      {String.fromCodePoint(code)}
    </span>
  )
}

export const Brand = { facebook: 0xf39e, google: 0xf1a0, apple: 0xf179 } as const
