import { tr } from './tr'

/**
 * A number of points as text. Long form groups thousands with blanks ("1 234 567"); short form
 * keeps one decimal digit, cut off, and a unit ("1,2" + the thousands unit). Numbers of up to three
 * or of ten and more digits are written as they are.
 */
export function pointsFormat(n: number, short: boolean): string {
  const s = String(Math.trunc(n))
  const digits = s.startsWith('-') ? s.slice(1) : s
  const sign = s.startsWith('-') ? '-' : ''
  const L = digits.length
  if (L <= 3 || L >= 10) return s
  if (short) {
    const cut = L <= 6 ? L - 3 : L - 6
    return `${sign}${digits.slice(0, cut)},${digits[cut]}${tr(L <= 6 ? 'utils.k' : 'utils.m')}`
  }
  if (L <= 6) return `${sign}${digits.slice(0, L - 3)} ${digits.slice(L - 3)}`
  return `${sign}${digits.slice(0, L - 6)} ${digits.slice(L - 6, L - 3)} ${digits.slice(L - 3)}`
}
