import type { DateTime } from '@/core/date-time'

/** A day of the streak lasts from 16 to 31 whole hours after the last one began. */
export const STREAK_MIN_HOURS = 16
export const STREAK_BREAK_HOURS = 32

/**
 * The streak of days after a stage played at `now`: whole hours since the streak day began, cut
 * toward zero; 16 to 31 extend it, 32 or more end it, fewer leave it as it is (null).
 */
export function dayStreakAt(days: number, dayDate: DateTime, now: DateTime): { days: number; dayDate: DateTime } | null {
  const hours = now.difference(dayDate).inHours
  if (hours < STREAK_MIN_HOURS) return null
  if (hours < STREAK_BREAK_HOURS) return { days: days + 1, dayDate: now }
  return { days: 0, dayDate: now }
}
