/*
 * Represents a moment as one whole number of microseconds since the epoch plus a flag for UTC or
 * local. Comparison and arithmetic work on the number alone; the flag decides only how calendar
 * fields are read and printed, and whether two values are equal. Calendar fields come from a
 * JavaScript `Date`, which holds milliseconds, so the microseconds are split off and added back
 * separately. Parsing and printing are counterparts: text without a zone is local, and a trailing
 * Z means UTC.
 */
import { Duration } from './duration'

/**
 * Separators are optional, so `20240501T1804` matches as well. Minutes, seconds and the fraction
 * may be left off from the right, and a zone may be Z, `+02`, `+0200` or `+02:00`.
 */
const ISO = /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?)?\s*(Z|z|[+-]\d\d(?::?\d\d)?)?$/

const pad = (n: number, w = 2) => String(n).padStart(w, '0')

/**
 * Years outside 0 to 9999 get a sign and six digits, which `ISO` can read back: 12024 prints as
 * +012024.
 */
function fourDigits(y: number): string {
  if (y >= 0 && y <= 9999) return pad(y, 4)
  return (y < 0 ? '-' : '+') + pad(Math.abs(y), 6)
}

/**
 * A point in time with microsecond precision that remembers whether it is UTC or the device's local
 * time. Backend rows carry local times as ISO-8601 text without an offset; a text with an offset
 * (or Z) parses to a UTC time.
 */
export class DateTime {
  readonly microsecondsSinceEpoch: number
  readonly isUtc: boolean

  constructor(microsecondsSinceEpoch: number, isUtc = false) {
    // Refuses NaN and fractions as well as numbers too large to be exact, so an invalid `Date` or
    // a fractional result fails here rather than in a later comparison.
    if (!Number.isSafeInteger(microsecondsSinceEpoch)) throw new RangeError(`Invalid time value: ${microsecondsSinceEpoch}`)
    this.microsecondsSinceEpoch = microsecondsSinceEpoch
    this.isUtc = isUtc
  }

  static fromMillisecondsSinceEpoch(ms: number, isUtc = false): DateTime {
    // Rounds first, because the constructor takes whole microseconds only.
    return new DateTime(Math.round(ms) * 1000, isUtc)
  }

  static fromMicrosecondsSinceEpoch(us: number, isUtc = false): DateTime {
    return new DateTime(us, isUtc)
  }

  /** A local time from its calendar fields (month 1-12). */
  static local(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    // `Date` reads years 0 to 99 as 1900 to 1999, so the fields are set in 2000 and the real year
    // afterwards. 2000 is a leap year, so 29 February survives the first step.
    const d = new Date(2000, month - 1, day, hour, minute, second, millisecond)
    d.setFullYear(year)
    return new DateTime(d.getTime() * 1000 + microsecond, false)
  }

  static utc(year: number, month = 1, day = 1, hour = 0, minute = 0, second = 0, millisecond = 0, microsecond = 0): DateTime {
    const d = new Date(Date.UTC(2000, month - 1, day, hour, minute, second, millisecond))
    d.setUTCFullYear(year)
    return new DateTime(d.getTime() * 1000 + microsecond, true)
  }

  /** Parses ISO-8601 text; throws a FormatException-like error on anything else. */
  static parse(text: string): DateTime {
    const r = DateTime.tryParse(text)
    if (!r) throw new FormatError(`Invalid date format`, text)
    return r
  }

  /**
   * Returns null both for text that does not match and for fields out of range; `parse` turns that
   * null into an error.
   */
  static tryParse(text: string): DateTime | null {
    const m = ISO.exec(text.trim())
    if (!m) return null
    const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '', zone] = m
    // Pads or cuts the fraction to six digits: `.5` becomes 500000, which is 500 ms and 0 µs.
    // Rounding may take `us` to 1000; that is harmless, since it is added to the total and carries
    // into the milliseconds.
    const fracDigits = (frac + '000000').slice(0, 6)
    const ms = Number(fracDigits.slice(0, 3))
    let us = Number(fracDigits.slice(3, 6))
    // more than six fractional digits round to the nearest microsecond
    if (frac.length > 6 && Number(frac[6]) >= 5) us += 1
    const fields: [number, number, number, number, number, number, number, number] = [Number(y), Number(mo), Number(d), Number(h), Number(mi), Number(s), ms, us]
    // The day is checked against 31 whatever the month, so 2024-04-31 passes and rolls over to 1
    // May.
    if (fields[1] < 1 || fields[1] > 12 || fields[2] < 1 || fields[2] > 31 || fields[3] > 24 || fields[4] > 59 || fields[5] > 59) return null
    if (!zone) return DateTime.local(...fields)
    // Reads the fields as if they were UTC, then takes the offset away: 20:04 at +02:00 is 20:04
    // less 120 minutes, 18:04 UTC.
    const base = DateTime.utc(...fields)
    if (zone === 'Z' || zone === 'z') return base
    const sign = zone[0] === '-' ? -1 : 1
    const digits = zone.slice(1).replace(':', '')
    // `+02` has no minute digits; the empty slice counts as 0.
    const offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0')
    return new DateTime(base.microsecondsSinceEpoch - sign * offsetMinutes * 60_000_000, true)
  }

  get millisecondsSinceEpoch(): number {
    // Rounds down, also before the epoch, to match `microsecond`: -1 µs is millisecond -1 plus 999
    // µs.
    return Math.floor(this.microsecondsSinceEpoch / 1000)
  }

  private get date(): Date {
    return new Date(this.millisecondsSinceEpoch)
  }

  get year(): number {
    return this.isUtc ? this.date.getUTCFullYear() : this.date.getFullYear()
  }
  get month(): number {
    return (this.isUtc ? this.date.getUTCMonth() : this.date.getMonth()) + 1
  }
  get day(): number {
    return this.isUtc ? this.date.getUTCDate() : this.date.getDate()
  }
  get hour(): number {
    return this.isUtc ? this.date.getUTCHours() : this.date.getHours()
  }
  get minute(): number {
    return this.isUtc ? this.date.getUTCMinutes() : this.date.getMinutes()
  }
  get second(): number {
    return this.isUtc ? this.date.getUTCSeconds() : this.date.getSeconds()
  }
  get millisecond(): number {
    return this.date.getUTCMilliseconds()
  }
  get microsecond(): number {
    // `%` keeps the sign of a negative number, so 1000 is added to bring the result into 0 to 999.
    return ((this.microsecondsSinceEpoch % 1000) + 1000) % 1000
  }
  /** Day of the week, 1 = Monday ... 7 = Sunday. */
  get weekday(): number {
    const d = this.isUtc ? this.date.getUTCDay() : this.date.getDay()
    return d === 0 ? 7 : d
  }

  toLocal(): DateTime {
    // Only the zone kind changes, not the moment. Returning `this` shares the object, which works
    // because its fields are read-only.
    return this.isUtc ? new DateTime(this.microsecondsSinceEpoch, false) : this
  }

  toUtc(): DateTime {
    return this.isUtc ? this : new DateTime(this.microsecondsSinceEpoch, true)
  }

  add(d: Duration): DateTime {
    return new DateTime(this.microsecondsSinceEpoch + d.inMicroseconds, this.isUtc)
  }

  subtract(d: Duration): DateTime {
    return new DateTime(this.microsecondsSinceEpoch - d.inMicroseconds, this.isUtc)
  }

  /** this - other. */
  difference(other: DateTime): Duration {
    return new Duration(this.microsecondsSinceEpoch - other.microsecondsSinceEpoch)
  }

  isBefore(other: DateTime): boolean {
    return this.microsecondsSinceEpoch < other.microsecondsSinceEpoch
  }
  isAfter(other: DateTime): boolean {
    return this.microsecondsSinceEpoch > other.microsecondsSinceEpoch
  }
  isAtSameMomentAs(other: DateTime): boolean {
    return this.microsecondsSinceEpoch === other.microsecondsSinceEpoch
  }
  compareTo(other: DateTime): number {
    return Math.sign(this.microsecondsSinceEpoch - other.microsecondsSinceEpoch)
  }

  /** Same moment and same zone kind. */
  equals(other: unknown): boolean {
    // Stricter than `compareTo`, which gives 0 for a local and a UTC value of the same moment.
    return other instanceof DateTime && other.microsecondsSinceEpoch === this.microsecondsSinceEpoch && other.isUtc === this.isUtc
  }

  private format(sep: string): string {
    const frac = pad(this.millisecond, 3) + (this.microsecond ? pad(this.microsecond, 3) : '')
    return `${fourDigits(this.year)}-${pad(this.month)}-${pad(this.day)}${sep}${pad(this.hour)}:${pad(this.minute)}:${pad(this.second)}.${frac}${this.isUtc ? 'Z' : ''}`
  }

  /** "2024-05-01T18:04:09.512345" (three fractional digits when the microseconds are zero), "Z" when UTC. */
  toIso8601String(): string {
    return this.format('T')
  }

  /** "2024-05-01 18:04:09.512" the way times print in text forms. */
  toString(): string {
    return this.format(' ')
  }

  /**
   * `JSON.stringify` calls this, so a time is written as ISO text that `parse` reads back with the
   * same zone kind.
   */
  toJSON(): string {
    return this.toIso8601String()
  }
}

/**
 * Carries the rejected text in `source`. Its `name` is `FormatException`, not the class's own
 * name, so code that checks `name` must use that.
 */
class FormatError extends Error {
  readonly source: string

  constructor(message: string, source: string) {
    super(`${message}: ${source}`)
    this.name = 'FormatException'
    this.source = source
  }
}
