import { DateTime } from '../core/date-time'
import { recordTagOffset, Tag } from './format'
import { Double } from './double'
import { RecordFields } from './record-fields'
import { StoreError } from './store-error'
import { boolList, doubleList, intList, stringList } from './typed-list'

const decoder = new TextDecoder('utf-8')

const maxDepth = 256

// Texts up to this many bytes are built from a reused array of code units: one string and no
// other garbage, where the decoder's call would cost more than the text.
const shortText = 16
const scratch = new Uint16Array(shortText)
const units = Array.from({ length: shortText + 1 }, (_, n) => scratch.subarray(0, n))

/** UTF-8 to text for short runs; null on anything but well-formed UTF-8 (the decoder then replaces bad bytes). */
function decodeShort(b: Uint8Array, start: number, end: number): string | null {
  let n = 0
  const out = scratch
  let i = start
  while (i < end) {
    const c = b[i]
    if (c < 0x80) {
      out[n++] = c
      i++
    } else if (c >= 0xc2 && c < 0xe0 && i + 1 < end && (b[i + 1] & 0xc0) === 0x80) {
      out[n++] = ((c & 0x1f) << 6) | (b[i + 1] & 0x3f)
      i += 2
    } else if (c >= 0xe0 && c < 0xf0 && i + 2 < end && (b[i + 1] & 0xc0) === 0x80 && (b[i + 2] & 0xc0) === 0x80) {
      const cp = ((c & 0x0f) << 12) | ((b[i + 1] & 0x3f) << 6) | (b[i + 2] & 0x3f)
      if (cp < 0x800 || (cp >= 0xd800 && cp < 0xe000)) return null
      out[n++] = cp
      i += 3
    } else if (c >= 0xf0 && c < 0xf5 && i + 3 < end && (b[i + 1] & 0xc0) === 0x80 && (b[i + 2] & 0xc0) === 0x80 && (b[i + 3] & 0xc0) === 0x80) {
      const cp = ((c & 0x07) << 18) | ((b[i + 1] & 0x3f) << 12) | ((b[i + 2] & 0x3f) << 6) | (b[i + 3] & 0x3f)
      if (cp < 0x10000 || cp > 0x10ffff) return null
      out[n++] = 0xd800 + ((cp - 0x10000) >> 10)
      out[n++] = 0xdc00 + ((cp - 0x10000) & 0x3ff)
      i += 4
    } else return null
  }
  return String.fromCharCode.apply(null, units[n] as unknown as number[])
}

/** Texts read again (a set embedded in every question, the same answers) are taken from here. */
const cacheSlots = 4096
/** Longer texts are rare and seldom repeat; comparing them would cost more than decoding. */
const cachedTextBytes = 1024

const notEnoughBytes = 'Not enough bytes available.'

/**
 * Reads the file format's numbers, texts, lists and tagged values from a window of bytes. Every
 * length and count is checked against the bytes left before anything is allocated, so a damaged
 * count fails with "Not enough bytes available." instead of asking for gigabytes.
 */
/** What the reader asks for the adapter of a record's type id (the store's `TypeRegistry`). */
export interface RecordReaders {
  forTypeId(typeId: number): { read(reader: BinaryReader): unknown } | undefined
}

export class BinaryReader {
  private readonly bytes: Uint8Array
  private readonly view: DataView
  private readonly registry: RecordReaders
  private pos: number
  private end: number
  private depth = 0
  /** Recently read texts by a hash of their bytes, with where those bytes lie in `bytes`. */
  private texts: (string | undefined)[] | null = null
  private readonly textAt = new Int32Array(cacheSlots)
  private readonly textLength = new Int32Array(cacheSlots)
  private readonly textHash = new Int32Array(cacheSlots)

  constructor(bytes: Uint8Array, registry: RecordReaders, start = 0, end = bytes.length) {
    this.bytes = bytes
    this.view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
    this.registry = registry
    this.pos = start
    this.end = end
  }

  get offset(): number {
    return this.pos
  }

  get availableBytes(): number {
    return this.end - this.pos
  }

  private need(n: number): void {
    if (n > this.end - this.pos) throw new StoreError(notEnoughBytes)
  }

  skip(n: number): void {
    this.need(n)
    this.pos += n
  }

  readByte(): number {
    this.need(1)
    return this.bytes[this.pos++]
  }

  readUint32(): number {
    this.need(4)
    const v = this.view.getUint32(this.pos, true)
    this.pos += 4
    return v
  }

  readDouble(): number {
    this.need(8)
    const v = this.view.getFloat64(this.pos, true)
    this.pos += 8
    return v
  }

  readInt(): number {
    return this.readDouble()
  }

  readBool(): boolean {
    return this.readByte() !== 0
  }

  /** A copy of the next `n` bytes. */
  readBytes(n: number): Uint8Array {
    this.need(n)
    const out = this.bytes.slice(this.pos, this.pos + n)
    this.pos += n
    return out
  }

  readString(byteCount?: number): string {
    const n = byteCount ?? this.readUint32()
    this.need(n)
    const start = this.pos
    this.pos += n
    return this.text(start, n)
  }

  /** The text of `n` bytes at `start`, from the cache when the same bytes were read before. */
  private text(start: number, n: number): string {
    if (n === 0) return ''
    const b = this.bytes
    if (n > cachedTextBytes) return decoder.decode(b.subarray(start, start + n))
    const end = start + n
    // a hash of the length and a few bytes spread over the text; the bytes are compared on a hit
    const step = n > 8 ? n >>> 3 : 1
    let h = 0x811c9dc5 ^ n
    for (let i = start; i < end; i += step) h = Math.imul(h ^ b[i], 0x01000193)
    h = Math.imul(h ^ b[end - 1], 0x01000193)
    const slot = (h ^ (h >>> 15)) & (cacheSlots - 1)
    const texts = (this.texts ??= new Array<string | undefined>(cacheSlots))
    const hit = texts[slot]
    // the whole hash first: texts alike but for a few bytes (numbered ones) then skip the comparison
    if (hit !== undefined && this.textHash[slot] === h && this.textLength[slot] === n && this.sameBytes(this.textAt[slot], start, n)) return hit
    const s = (n <= shortText ? decodeShort(b, start, end) : null) ?? decoder.decode(b.subarray(start, end))
    texts[slot] = s
    this.textAt[slot] = start
    this.textLength[slot] = n
    this.textHash[slot] = h
    return s
  }

  private sameBytes(a: number, b: number, n: number): boolean {
    const v = this.view
    let i = 0
    for (; i + 4 <= n; i += 4) if (v.getInt32(a + i, true) !== v.getInt32(b + i, true)) return false
    const bytes = this.bytes
    for (; i < n; i++) if (bytes[a + i] !== bytes[b + i]) return false
    return true
  }

  /** A text key of a frame: a one-byte count, then the bytes. */
  readKeyText(): string {
    return this.readString(this.readByte())
  }

  readByteList(count?: number): Uint8Array {
    return this.readBytes(count ?? this.readUint32())
  }

  private count(elementSize: number, count?: number): number {
    const n = count ?? this.readUint32()
    this.need(n * elementSize)
    return n
  }

  readIntList(count?: number): number[] {
    const n = this.count(8, count)
    const out = intList(new Array<number>(n))
    for (let i = 0; i < n; i++) out[i] = this.readDouble()
    return out
  }

  readDoubleList(count?: number): number[] {
    const n = this.count(8, count)
    const out = doubleList(new Array<number>(n))
    for (let i = 0; i < n; i++) out[i] = this.readDouble()
    return out
  }

  readBoolList(count?: number): boolean[] {
    const n = this.count(1, count)
    const out = boolList(new Array<boolean>(n))
    for (let i = 0; i < n; i++) out[i] = this.readBool()
    return out
  }

  readStringList(count?: number): string[] {
    const n = this.count(4, count)
    const out = stringList(new Array<string>(n))
    for (let i = 0; i < n; i++) out[i] = this.readString()
    return out
  }

  /** A general list: each element carries its own tag. */
  readList(count?: number): unknown[] {
    const n = this.count(1, count)
    const out = new Array<unknown>(n)
    for (let i = 0; i < n; i++) out[i] = this.read()
    return out
  }

  readMap(count?: number): Map<unknown, unknown> {
    const n = this.count(2, count)
    const out = new Map<unknown, unknown>()
    for (let i = 0; i < n; i++) {
      const k = this.read()
      out.set(k, this.read())
    }
    return out
  }

  readDateTime(): DateTime {
    const ms = this.readDouble()
    const isUtc = this.readBool()
    return this.time(ms, isUtc)
  }

  private time(ms: number, isUtc: boolean): DateTime {
    if (!Number.isFinite(ms) || !Number.isSafeInteger(Math.round(ms) * 1000)) throw new StoreError(`Invalid time value: ${ms}.`)
    return DateTime.fromMillisecondsSinceEpoch(ms, isUtc)
  }

  readBigInt(): bigint {
    const text = this.readString(this.readByte())
    if (!/^-?\d+$/.test(text)) throw new StoreError(`Invalid big integer: ${text}.`)
    return BigInt(text)
  }

  /** The number of fields of a record. */
  readFieldCount(): number {
    return this.readByte()
  }

  readFieldNumber(): number {
    return this.readByte()
  }

  /**
   * All fields of a record (count, then number and tagged value of each), by number. Fields the
   * caller does not know are read and kept, so they are skipped without harm.
   */
  readFields(recordName: string): RecordFields {
    const n = this.readFieldCount()
    const fields = new Array<unknown>(n)
    for (let i = 0; i < n; i++) {
      const no = this.readFieldNumber()
      fields[no] = this.read()
    }
    return new RecordFields(recordName, fields)
  }

  /** Moves the reader to another window of the same bytes. */
  window(start: number, end: number): void {
    this.pos = start
    this.end = end
  }

  /** One tagged value. */
  read(): unknown {
    return this.readTagged()
  }

  // Lists, maps and records nest; a damaged file must not run the stack out.
  private enter(): void {
    if (++this.depth > maxDepth) throw new StoreError('Values are nested too deeply.')
  }

  private readTagged(): unknown {
    const tag = this.readByte()
    switch (tag) {
      case Tag.nil:
        return null
      case Tag.int:
        return this.readInt()
      case Tag.double: {
        const v = this.readDouble()
        return Number.isInteger(v) ? new Double(v) : v
      }
      case Tag.bool:
        return this.readBool()
      case Tag.string:
        return this.readString()
      case Tag.byteList:
        return this.readByteList()
      case Tag.intList:
        return this.readIntList()
      case Tag.doubleList:
        return this.readDoubleList()
      case Tag.boolList:
        return this.readBoolList()
      case Tag.stringList:
        return this.readStringList()
      case Tag.list:
        this.enter()
        try {
          return this.readList()
        } finally {
          this.depth--
        }
      case Tag.map:
        this.enter()
        try {
          return this.readMap()
        } finally {
          this.depth--
        }
      case Tag.localTime:
        return this.time(this.readDouble(), false)
      case Tag.bigInt:
        return this.readBigInt()
      case Tag.dateTime:
        return this.readDateTime()
    }
    const adapter = tag >= recordTagOffset ? this.registry.forTypeId(tag - recordTagOffset) : undefined
    if (!adapter) throw new StoreError(`Cannot read, unknown typeId: ${tag}. Did you forget to register an adapter?`)
    this.enter()
    try {
      return adapter.read(this)
    } finally {
      this.depth--
    }
  }
}
