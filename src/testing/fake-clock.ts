/*
 * Holds one time value for code that takes a Clock; reading it never moves it, and only `set`,
 * `advance` or assigning `current` does.
 */
import type { Clock } from '../core/clock'
import { DateTime } from '../core/date-time'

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
    // `us` is in microseconds, so `advance(1_000_000)` moves one second; the UTC flag carries
    // over.
    this.current = new DateTime(this.current.microsecondsSinceEpoch + us, this.current.isUtc)
  }
}
