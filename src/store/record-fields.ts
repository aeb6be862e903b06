import { DateTime } from '../core/date-time'
import type { AnyClass } from './format'
import { StoreError } from './store-error'

/**
 * The fields of one stored record, by number, with typed getters for adapters. A required field
 * that is missing, null or of another type fails the read of the whole record; an optional one
 * gives null.
 */
export class RecordFields {
  readonly recordName: string
  /** By field number; a field the record does not have is undefined (a stored null is null). */
  private readonly fields: readonly unknown[]

  constructor(recordName: string, fields: readonly unknown[]) {
    this.recordName = recordName
    this.fields = fields
  }

  has(no: number): boolean {
    return this.fields[no] !== undefined
  }

  /** Fails when the record has no field `no` (a null value is there). */
  present(no: number, name: string): void {
    if (this.fields[no] === undefined) throw new StoreError(`Cannot read ${this.recordName}: field ${no} (${name}) is missing.`)
  }

  /** The raw value of a field; undefined when the record has no such field. */
  value(no: number): unknown {
    return this.fields[no]
  }

  private fail(no: number, name: string, what: string): never {
    const v = this.fields[no]
    const found = v === undefined ? 'missing' : v === null ? 'null' : 'of another type'
    throw new StoreError(`Cannot read ${this.recordName}: field ${no} (${name}) is ${found}, expected ${what}.`)
  }

  int(no: number, name: string): number {
    const v = this.fields[no]
    if (typeof v === 'number' && Number.isInteger(v)) return v
    return this.fail(no, name, 'an integer')
  }

  string(no: number, name: string): string {
    const v = this.fields[no]
    if (typeof v === 'string') return v
    return this.fail(no, name, 'a text')
  }

  bool(no: number, name: string): boolean {
    const v = this.fields[no]
    if (typeof v === 'boolean') return v
    return this.fail(no, name, 'a truth value')
  }

  dateTime(no: number, name: string): DateTime {
    const v = this.fields[no]
    if (v instanceof DateTime) return v
    return this.fail(no, name, 'a time')
  }

  record<T>(no: number, name: string, type: AnyClass<T>): T {
    const v = this.fields[no]
    if (v instanceof type) return v
    return this.fail(no, name, `a ${type.name}`)
  }

  /** A list field, its elements unchecked. */
  anyList(no: number, name: string): unknown[] {
    const v = this.fields[no]
    if (!Array.isArray(v)) return this.fail(no, name, 'a list')
    return v
  }

  /** A list field whose every element is a `type`. */
  list<T>(no: number, name: string, type: AnyClass<T>): T[] {
    const v = this.fields[no]
    if (!Array.isArray(v)) return this.fail(no, name, 'a list')
    v.forEach((x, i) => {
      if (!(x instanceof type)) throw new StoreError(`Cannot read ${this.recordName}: element ${i} of field ${no} (${name}) is not a ${type.name}.`)
    })
    return v as T[]
  }

  optionalString(no: number, name: string): string | null {
    const v = this.fields[no]
    if (v === undefined || v === null) return null
    return this.string(no, name)
  }

  optionalBool(no: number, name: string): boolean | null {
    const v = this.fields[no]
    if (v === undefined || v === null) return null
    return this.bool(no, name)
  }

  optionalDateTime(no: number, name: string): DateTime | null {
    const v = this.fields[no]
    if (v === undefined || v === null) return null
    return this.dateTime(no, name)
  }

  optionalRecord<T>(no: number, name: string, type: AnyClass<T>): T | null {
    const v = this.fields[no]
    if (v === undefined || v === null) return null
    return this.record(no, name, type)
  }
}
