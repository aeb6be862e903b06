import { cssColor } from '../theme/css-color'

interface TextDividerProps {
  text: string
  padding: number
  /** In points at the default text size; it follows the device's text size. */
  fontSize: number
  color?: number
}

/** A capitalised label between two thin lines. */
export function TextDivider({ text, padding, fontSize, color }: TextDividerProps) {
  const line = color === undefined ? cssColor(0xffe7e7e7) : cssColor(color)
  return (
    <div style={{ display: 'flex', alignItems: 'center', overflow: 'hidden', padding: `0 ${padding}px` }}>
      <div style={{ flex: 1, height: 1, background: line }} />
      <span style={{ padding: '8px 24px', fontWeight: 700, fontSize: `${fontSize / 16}rem`, textTransform: 'uppercase', color: color === undefined ? 'inherit' : cssColor(color) }}>{text}</span>
      <div style={{ flex: 1, height: 1, background: line }} />
    </div>
  )
}
