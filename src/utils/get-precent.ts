/** The share of right answers as a whole number: 0 with no right answers, 100 with no wrong ones. */
export function getPrecentInt(right: number, wrong: number): number {
  if (right <= 0) return 0
  if (wrong <= 0) return 100
  return Math.round((right * 100) / (right + wrong))
}

/** The share of right answers as text, such as "67%". */
export function getPrecent(right: number, wrong: number): string {
  return `${getPrecentInt(right, wrong)}%`
}
