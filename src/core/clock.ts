import { DateTime } from './date-time'

/** Where the app reads the time, so tests can set it. */
export interface Clock {
  now(): DateTime
}

/** The device clock in local time, with microseconds from the high-resolution timer. */
export const systemClock: Clock = {
  now() {
    const ms = Date.now()
    const frac = typeof performance !== 'undefined' ? Math.floor(((performance.timeOrigin + performance.now()) * 1000) % 1000) : 0
    return new DateTime(ms * 1000 + (frac < 0 ? 0 : frac), false)
  },
}
