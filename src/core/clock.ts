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

/** A clock that stands still until moved. */
export class FakeClock implements Clock {
  current: DateTime

  constructor(start: DateTime = DateTime.local(2024, 5, 1, 12)) {
    this.current = start
  }

  now(): DateTime {
    return this.current
  }

  set(t: DateTime): void {
    this.current = t
  }

  advance(us: number): void {
    this.current = new DateTime(this.current.microsecondsSinceEpoch + us, this.current.isUtc)
  }
}
