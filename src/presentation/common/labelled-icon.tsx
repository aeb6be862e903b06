import type { ReactNode } from 'react'

const hidden = { position: 'absolute', width: 1, height: 1, overflow: 'hidden', clip: 'rect(0 0 0 0)', whiteSpace: 'nowrap' } as const

/** An icon with its name for screen readers: the icon glyphs themselves are hidden from them. */
export function labelledIcon(icon: ReactNode, label: string): ReactNode {
  return (
    <>
      {icon}
      <span style={hidden}>{label}</span>
    </>
  )
}
