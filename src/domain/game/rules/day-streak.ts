import type { DateTime } from '@/core/date-time'

/** A day of the streak lasts from 16 to 31 whole hours after the last one began. */
export const STREAK_MIN_HOURS = 16
const STREAK_BREAK_HOURS = 32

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

/** The streak's mark: calm below 24 whole hours since the day began, running out to 29, about to break after. */
export type StreakMark = 'calm' | 'running-out' | 'breaking'

const STREAK_RUNNING_OUT_HOURS = 24
const STREAK_BREAKING_AFTER_HOURS = 29

export function streakMark(dayDate: DateTime, now: DateTime): StreakMark {
  const hours = now.difference(dayDate).inHours
  if (hours > STREAK_BREAKING_AFTER_HOURS) return 'breaking'
  if (hours < STREAK_RUNNING_OUT_HOURS) return 'calm'
  return 'running-out'
}
