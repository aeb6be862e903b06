import { AppColors } from './app-colors'

/**
 * Reads a stored colour. Nothing gives the current accent; a value that is no colour text (a damaged
 * store) gives the default accent rather than a broken colour.
 */
export function stringToColor(text: unknown): number {
  if (text == null) return AppColors.accent
  if (typeof text !== 'string') return AppColors.defaultAccent
  const t = text.trim()
  if (!/^[0-9a-fA-F]{1,8}$/.test(t)) return AppColors.defaultAccent
  return parseInt(t, 16) >>> 0
}
