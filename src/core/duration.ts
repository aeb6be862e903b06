/** A span of time with microsecond precision. */
export class Duration {
  /**
   * One shared instance for the empty span; `equals` compares the count, so another `new
   * Duration(0)` is equal to it though not identical.
   */
  static readonly zero = new Duration(0)
  readonly inMicroseconds: number

  constructor(microseconds: number) {
    // A fraction of a microsecond is dropped toward zero: 1.9 becomes 1 and -1.9 becomes -1.
    this.inMicroseconds = Math.trunc(microseconds)
  }

  static of(parts: { days?: number; hours?: number; minutes?: number; seconds?: number; milliseconds?: number; microseconds?: number }): Duration {
    const { days = 0, hours = 0, minutes = 0, seconds = 0, milliseconds = 0, microseconds = 0 } = parts
    // Each step turns the larger unit into the next smaller one before adding it. For 1 hour 30
    // minutes: (1 * 60 + 30) * 60 = 5400 seconds, then twice by 1000 gives 5_400_000_000. Parts
    // may exceed their usual range or be negative, so 90 minutes gives the same span.
    return new Duration(((((days * 24 + hours) * 60 + minutes) * 60 + seconds) * 1000 + milliseconds) * 1000 + microseconds)
  }

  get inMilliseconds(): number {
    // This is the whole span in milliseconds, not the part left after the seconds; -1500
    // microseconds give -1, not -2.
    return Math.trunc(this.inMicroseconds / 1000)
  }
  get inSeconds(): number {
    return Math.trunc(this.inMicroseconds / 1_000_000)
  }
  get inMinutes(): number {
    return Math.trunc(this.inMicroseconds / 60_000_000)
  }
  /** Whole hours, cut toward zero. */
  get inHours(): number {
    return Math.trunc(this.inMicroseconds / 3_600_000_000)
  }
  get inDays(): number {
    return Math.trunc(this.inMicroseconds / 86_400_000_000)
  }

  equals(other: unknown): boolean {
    return other instanceof Duration && other.inMicroseconds === this.inMicroseconds
  }

  toString(): string {
    // The sign is taken off first because `%` keeps the sign of its left side, which would put a
    // minus into each part.
    const sign = this.inMicroseconds < 0 ? '-' : ''
    const us = Math.abs(this.inMicroseconds)
    const h = Math.trunc(us / 3_600_000_000)
    const m = Math.trunc(us / 60_000_000) % 60
    const s = Math.trunc(us / 1_000_000) % 60
    const f = us % 1_000_000
    // 3_723_000_045 microseconds print as "1:02:03.000045": 62 whole minutes leave 2 and 3723
    // whole seconds leave 3. Hours are neither padded nor wrapped into days, so 25 hours print as
    // "25:00:00.000000".
    return `${sign}${h}:${String(m).padStart(2, '0')}:${String(s).padStart(2, '0')}.${String(f).padStart(6, '0')}`
  }
}
