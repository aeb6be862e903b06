/** A material-style shadow for an elevation, in CSS; `color` tints the key shadow (default black). */
export function elevation(level: number, color = 'rgba(0, 0, 0, 0.87)'): string {
  if (level <= 0) return 'none'
  const y = Math.round(level / 2)
  const blur = level
  return `0 ${y}px ${blur}px -${Math.round(level / 4)}px ${color}, 0 ${Math.round(level * 0.75)}px ${Math.round(level * 1.5)}px 0 rgba(0, 0, 0, 0.14)`
}
