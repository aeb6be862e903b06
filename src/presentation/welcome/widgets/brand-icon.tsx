/** A glyph of the bundled brands icon font (`FaBrands`), by code point. */
export function BrandIcon({ code, size }: { code: number; size: number }) {
  return (
    <span className="welcome-brand" aria-hidden="true" style={{ fontSize: size }}>
      {String.fromCodePoint(code)}
    </span>
  )
}
