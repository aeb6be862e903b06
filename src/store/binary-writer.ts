import { DateTime } from '../core/date-time'
import { Double } from './double'
import { StoreError } from './store-error'
import { listKindOf } from './typed-list'
import { recordTagOffset, Tag } from './format'

const encoder = new TextEncoder()
const skipTag = (): void => {}

function typeName(value: unknown): string {
  if (typeof value !== 'object' || value === null) return typeof value
  const ctor = (Object.getPrototypeOf(value) as { constructor?: { name?: string } } | null)?.constructor
  return ctor?.name || 'Object'
}

/**
 * Builds bytes in a growing buffer: the plain numbers, texts and lists of the file format, and
 * tagged values (`write`). All numbers are little-endian.
 */
/** What the writer asks for the adapter of a record (the store's `TypeRegistry`). */
export interface RecordWriters {
  forValue(value: object): { readonly typeId: number; write(writer: BinaryWriter, value: unknown): void } | undefined
}

export class BinaryWriter {
  private buffer: Uint8Array
  private view: DataView
  private offset = 0
  private readonly registry: RecordWriters
  /** Writes a tag; made once, not for every value written. */
  private readonly tagByte = (t: number): void => this.writeByte(t)

  constructor(registry: RecordWriters, initialSize = 4096) {
    this.registry = registry
    this.buffer = new Uint8Array(initialSize)
    this.view = new DataView(this.buffer.buffer)
  }

  get length(): number {
    return this.offset
  }

  /** The bytes written so far (a view of the buffer, not a copy). */
  toBytes(): Uint8Array {
    return this.buffer.subarray(0, this.offset)
  }

  private ensure(n: number): void {
    const need = this.offset + n
    if (need <= this.buffer.length) return
    let size = this.buffer.length * 2 || 64
    while (size < need) size *= 2
    const next = new Uint8Array(size)
    next.set(this.buffer.subarray(0, this.offset))
    this.buffer = next
    this.view = new DataView(next.buffer)
  }

  writeByte(byte: number): void {
    this.ensure(1)
    this.buffer[this.offset++] = byte & 0xff
  }

  writeUint32(value: number): void {
    if (!Number.isInteger(value) || value < 0 || value > 0xffffffff) throw new StoreError(`Cannot write ${value} as an unsigned 32-bit number.`)
    this.ensure(4)
    this.view.setUint32(this.offset, value, true)
    this.offset += 4
  }

  /** Puts a 32-bit number at an earlier offset (frame lengths are known only at the end). */
  setUint32At(offset: number, value: number): void {
    this.view.setUint32(offset, value, true)
  }

  writeDouble(value: number): void {
    this.ensure(8)
    this.view.setFloat64(this.offset, value, true)
    this.offset += 8
  }

  /** Integers are stored as doubles: exact up to 2^53. */
  writeInt(value: number): void {
    this.writeDouble(value)
  }

  writeBool(value: boolean): void {
    this.writeByte(value ? 1 : 0)
  }

  writeBytes(bytes: Uint8Array): void {
    this.ensure(bytes.length)
    this.buffer.set(bytes, this.offset)
    this.offset += bytes.length
  }

  writeString(value: string, writeByteCount = true): void {
    // UTF-8 straight into the buffer: at most three bytes per UTF-16 unit
    const head = writeByteCount ? 4 : 0
    this.ensure(head + value.length * 3)
    const start = this.offset + head
    let n = 0
    const buffer = this.buffer
    // short ASCII texts (most of a record's) byte by byte; the encoder for the rest
    if (value.length <= 64) {
      for (; n < value.length; n++) {
        const c = value.charCodeAt(n)
        if (c >= 0x80) break
        buffer[start + n] = c
      }
    }
    if (n < value.length) n += encoder.encodeInto(n === 0 ? value : value.slice(n), buffer.subarray(start + n)).written
    if (writeByteCount) this.view.setUint32(this.offset, n, true)
    this.offset = start + n
  }

  writeByteList(bytes: Uint8Array, writeCount = true): void {
    if (writeCount) this.writeUint32(bytes.length)
    this.writeBytes(bytes)
  }

  writeIntList(items: readonly number[], writeCount = true): void {
    if (writeCount) this.writeUint32(items.length)
    for (const v of items) this.writeInt(v)
  }

  writeDoubleList(items: readonly (number | Double)[], writeCount = true): void {
    if (writeCount) this.writeUint32(items.length)
    for (const v of items) this.writeDouble(Number(v))
  }

  writeBoolList(items: readonly boolean[], writeCount = true): void {
    if (writeCount) this.writeUint32(items.length)
    for (const v of items) this.writeBool(v)
  }

  writeStringList(items: readonly string[], writeCount = true): void {
    if (writeCount) this.writeUint32(items.length)
    for (const v of items) this.writeString(v)
  }

  /** A general list: the count, then each element as a tagged value. */
  writeList(items: readonly unknown[], writeCount = true): void {
    if (writeCount) this.writeUint32(items.length)
    for (const v of items) this.write(v)
  }

  /** A map: the count, then key and value of each entry as tagged values, in the map's order. */
  writeMap(map: ReadonlyMap<unknown, unknown>, writeCount = true): void {
    if (writeCount) this.writeUint32(map.size)
    for (const [k, v] of map) {
      this.write(k)
      this.write(v)
    }
  }

  /** Milliseconds since the epoch as a double, then 1 for UTC or 0 for local. Microseconds are dropped. */
  writeDateTime(time: DateTime): void {
    this.writeDouble(time.millisecondsSinceEpoch)
    this.writeBool(time.isUtc)
  }

  /** The decimal digits behind a one-byte length. */
  writeBigInt(value: bigint): void {
    const digits = encoder.encode(value.toString())
    if (digits.length > 255) throw new StoreError(`Cannot write a big integer of ${digits.length} digits.`)
    this.writeByte(digits.length)
    this.writeBytes(digits)
  }

  /** The number of fields of a record. */
  writeFieldCount(count: number): void {
    if (!Number.isInteger(count) || count < 0 || count > 255) throw new StoreError(`A record holds 0 to 255 fields, not ${count}.`)
    this.writeByte(count)
  }

  /** One field of a record: its number, then its value as a tagged value. */
  writeField(fieldNumber: number, value: unknown): void {
    if (!Number.isInteger(fieldNumber) || fieldNumber < 0 || fieldNumber > 255) throw new StoreError(`Field numbers are 0 to 255, not ${fieldNumber}.`)
    this.writeByte(fieldNumber)
    this.write(value)
  }

  /** One tagged value: the tag, then its payload. */
  write(value: unknown, writeTag = true): void {
    const tag = writeTag ? this.tagByte : skipTag
    if (value === null || value === undefined) return tag(Tag.nil)
    if (typeof value === 'number') {
      if (Number.isInteger(value)) {
        tag(Tag.int)
        return this.writeInt(value)
      }
      tag(Tag.double)
      return this.writeDouble(value)
    }
    if (value instanceof Double) {
      tag(Tag.double)
      return this.writeDouble(value.value)
    }
    if (typeof value === 'boolean') {
      tag(Tag.bool)
      return this.writeBool(value)
    }
    if (typeof value === 'string') {
      tag(Tag.string)
      return this.writeString(value)
    }
    if (typeof value === 'bigint') {
      tag(Tag.bigInt)
      return this.writeBigInt(value)
    }
    if (value instanceof Uint8Array) {
      tag(Tag.byteList)
      return this.writeByteList(value)
    }
    if (Array.isArray(value)) return this.writeAnyList(value, tag)
    if (value instanceof Map) {
      tag(Tag.map)
      return this.writeMap(value)
    }
    if (value instanceof DateTime) {
      tag(Tag.dateTime)
      return this.writeDateTime(value)
    }
    const adapter = typeof value === 'object' ? this.registry.forValue(value) : undefined
    if (!adapter) throw new StoreError(`Cannot write, unknown type: ${typeName(value)}. Did you forget to register an adapter?`)
    tag(adapter.typeId + recordTagOffset)
    adapter.write(this, value)
  }

  private writeAnyList(items: readonly unknown[], tag: (t: number) => void): void {
    const kind = listKindOf(items)
    // A typed list is written typed only when every element fits its type (a null never does).
    if (kind === 'int' && items.every((v) => typeof v === 'number' && Number.isInteger(v))) {
      tag(Tag.intList)
      return this.writeIntList(items as number[])
    }
    if (kind === 'double' && items.every((v) => typeof v === 'number' || v instanceof Double)) {
      tag(Tag.doubleList)
      return this.writeDoubleList(items as (number | Double)[])
    }
    if (kind === 'bool' && items.every((v) => typeof v === 'boolean')) {
      tag(Tag.boolList)
      return this.writeBoolList(items as boolean[])
    }
    if (kind === 'string' && items.every((v) => typeof v === 'string')) {
      tag(Tag.stringList)
      return this.writeStringList(items as string[])
    }
    tag(Tag.list)
    this.writeList(items)
  }
}
