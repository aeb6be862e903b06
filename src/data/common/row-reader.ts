import { DateTime } from '@/core/date-time'
import { MissingKeyError } from './missing-key-error'
import { RowFormatError } from './row-format-error'

/** A row as it goes into a request body or a JSON encoder. */
export type JsonMap = Record<string, unknown>

function kindOf(v: unknown): string {
  if (v === null) return 'null'
  if (Array.isArray(v)) return 'a list'
  switch (typeof v) {
    case 'string':
      return 'text'
    case 'number':
      return Number.isInteger(v) ? 'an integer' : 'a fraction'
    case 'boolean':
      return 'a truth value'
    case 'object':
      return 'an object'
    default:
      return typeof v
  }
}

function isObject(v: unknown): v is JsonMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/**
 * Reads the keys of one backend row. A required key must be present with a value of its type; an
 * optional key may be missing or null (then the field is absent) but must have its type when set.
 */
export class RowReader {
  readonly rowType: string
  private readonly json: JsonMap

  private constructor(rowType: string, json: JsonMap) {
    this.rowType = rowType
    this.json = json
  }

  static of(rowType: string, json: unknown): RowReader {
    if (!isObject(json)) throw new RowFormatError(rowType, null, `must be a JSON object, got ${kindOf(json)}`)
    return new RowReader(rowType, json)
  }

  private value(key: string, required: boolean): unknown {
    const v = this.json[key]
    if ((v === undefined || v === null) && required) throw new MissingKeyError(this.rowType, key)
    return v ?? null
  }

  private typed<T>(key: string, required: boolean, test: (v: unknown) => v is T, expected: string): T | null {
    const v = this.value(key, required)
    if (v === null) return null
    if (!test(v)) throw new RowFormatError(this.rowType, key, `must be ${expected}, got ${kindOf(v)}`)
    return v
  }

  requiredInt(key: string): number {
    return this.typed(key, true, isInt, 'an integer') as number
  }
  optionalInt(key: string): number | null {
    return this.typed(key, false, isInt, 'an integer')
  }

  requiredString(key: string): string {
    return this.typed(key, true, isString, 'text') as string
  }
  optionalString(key: string): string | null {
    return this.typed(key, false, isString, 'text')
  }

  requiredBool(key: string): boolean {
    return this.typed(key, true, isBool, 'a truth value') as boolean
  }
  optionalBool(key: string): boolean | null {
    return this.typed(key, false, isBool, 'a truth value')
  }

  requiredTime(key: string): DateTime {
    return this.time(key, true) as DateTime
  }
  optionalTime(key: string): DateTime | null {
    return this.time(key, false)
  }

  private time(key: string, required: boolean): DateTime | null {
    const text = this.typed(key, required, isString, 'an ISO-8601 time')
    if (text === null) return null
    const t = DateTime.tryParse(text)
    if (t === null) throw new RowFormatError(this.rowType, key, 'must be an ISO-8601 time, got unreadable text')
    return t
  }

  /** An embedded row, read by its own row type; its faults are reported with this row's key path. */
  requiredRow<T>(key: string, read: (json: unknown) => T): T {
    return this.row(key, true, read) as T
  }
  optionalRow<T>(key: string, read: (json: unknown) => T): T | null {
    return this.row(key, false, read)
  }

  private row<T>(key: string, required: boolean, read: (json: unknown) => T): T | null {
    const v = this.typed(key, required, isObject, 'an embedded row')
    if (v === null) return null
    try {
      return read(v)
    } catch (e) {
      if (e instanceof RowFormatError) throw e.nestedIn(this.rowType, key)
      throw e
    }
  }
}

function isInt(v: unknown): v is number {
  return typeof v === 'number' && Number.isInteger(v)
}
function isString(v: unknown): v is string {
  return typeof v === 'string'
}
function isBool(v: unknown): v is boolean {
  return typeof v === 'boolean'
}

/** A time as the rows write it; null for an absent one. */
export function timeText(t: DateTime | null): string | null {
  return t === null ? null : t.toIso8601String()
}
