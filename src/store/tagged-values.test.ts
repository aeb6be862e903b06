/*
 * Checks the binary format of stored values through `encode`, which writes one value to hex, and
 * `decode`, which reads hex back and requires that nothing is left over. Fixed byte strings pin
 * the format in both directions, while round trips cover what plain equality misses, such as list
 * marks and whole floating-point numbers. The record tests use a small class and its adapter, with
 * a fresh registry per test so registrations don't carry over. The rest covers error messages and
 * text encoding.
 */
import { DateTime } from '../core/date-time'
import { BinaryReader } from './binary-reader'
import { BinaryWriter } from './binary-writer'
import { Double } from './double'
import { boolList, doubleList, intList, listKindOf, stringList } from './typed-list'
import { TypeRegistry } from './type-registry'
import type { TypeAdapter } from './type-adapter'

const hex = (h: string) => Uint8Array.from(h.replace(/\s+/g, '').match(/../g) ?? [], (b) => parseInt(b, 16))
const toHex = (b: Uint8Array) => Buffer.from(b).toString('hex')

function encode(value: unknown, registry = new TypeRegistry()): string {
  const w = new BinaryWriter(registry, 1)
  w.write(value)
  return toHex(w.toBytes())
}

function decode(h: string, registry = new TypeRegistry()): unknown {
  const bytes = hex(h)
  const r = new BinaryReader(bytes, registry)
  const v = r.read()
  // A reader that stops too early could still return a plausible value; bytes left over show it.
  expect(r.availableBytes).toBe(0)
  return v
}

class Point {
  constructor(
    readonly x: number,
    readonly y: number,
  ) {}
}
/**
 * Has its own prototype but is still an instance of Point, so it separates the exact-class round
 * of `forValue` from the `instanceof` round.
 */
class Point3 extends Point {}
const pointAdapter = (typeId: number): TypeAdapter<Point> => ({
  typeId,
  type: Point,
  // Fields are taken by number, so their order in the bytes is free; `int` throws when one is
  // missing or not an integer.
  read: (r) => {
    const f = r.readFields('Point')
    return new Point(f.int(0, 'x'), f.int(1, 'y'))
  },
  write: (w, p) => {
    // The count goes first and must equal the number of `writeField` calls that follow, as the
    // record's bytes carry no end mark.
    w.writeFieldCount(2)
    w.writeField(0, p.x)
    w.writeField(1, p.y)
  },
})

describe('tagged values', () => {
  // Expected bytes written by hand from the format's table, not by the code under test.
  test.each<[string, unknown, string]>([
    ['null', null, '00'],
    ['integer', 1, '01 000000000000f03f'],
    ['negative integer', -2, '01 00000000000000c0'],
    ['floating-point number', 1.5, '02 000000000000f83f'],
    ['whole floating-point number', new Double(2), '02 0000000000000040'],
    ['truth value', true, '03 01'],
    ['text in UTF-8', 'zé', '04 03000000 7a c3a9'],
    ['byte list', Uint8Array.of(1, 2), '05 02000000 0102'],
    ['list of integers', intList([1, 2]), '06 02000000 000000000000f03f 0000000000000040'],
    ['list of floating-point numbers', doubleList([0.5]), '07 01000000 000000000000e03f'],
    ['list of truth values', boolList([true, false]), '08 02000000 01 00'],
    ['list of texts', stringList(['a']), '09 01000000 01000000 61'],
    ['empty general list', [], '0a 00000000'],
    ['general list', [1, 'a', null], '0a 03000000 01000000000000f03f 04 01000000 61 00'],
    ['typed list holding a null', intList([1, null as unknown as number]), '0a 02000000 01000000000000f03f 00'],
    ['map in its order', new Map<unknown, unknown>([['b', true], [1, null]]), '0b 02000000 04 01000000 62 03 01 01000000000000f03f 00'],
    ['UTC time', DateTime.fromMillisecondsSinceEpoch(1000, true), '12 0000000000408f40 01'],
    ['local time', DateTime.fromMillisecondsSinceEpoch(1714586649512, false), '12 00803a4055f37842 00'],
    ['big integer', 12n, '11 02 3132'],
  ])('%s', (_name, value, bytes) => {
    expect(encode(value)).toBe(bytes.replace(/\s+/g, ''))
    // `toEqual` does not see the hidden list mark: the marked list holding a null is written as a
    // general list and still compares equal.
    expect(decode(bytes)).toEqual(value)
  })

  test('typed lists come back typed, general lists general', () => {
    const cases: [unknown[], string | null][] = [
      [intList([3]), 'int'],
      [doubleList([3.5]), 'double'],
      [boolList([true]), 'bool'],
      [stringList(['x']), 'string'],
      [[3], null],
      [[], null],
    ]
    for (const [list, kind] of cases) {
      const back = decode(encode(list)) as unknown[]
      expect(listKindOf(back)).toBe(kind)
      expect(back).toEqual(list)
    }
  })

  test('integers and floating-point numbers stay apart', () => {
    expect(decode(encode(3))).toBe(3)
    expect(decode(encode(3.25))).toBe(3.25)
    // 3 and `new Double(3)` share the same eight value bytes and differ in the tag, 01 against 02.
    // A whole floating-point number must come back as a `Double`, or it would be written as an
    // integer next time.
    const d = decode(encode(new Double(3)))
    expect(d).toBeInstanceOf(Double)
    expect(encode(d)).toBe(encode(new Double(3)))
  })

  test('a time keeps milliseconds and its UTC flag, and loses microseconds', () => {
    const t = DateTime.utc(2024, 5, 1, 18, 4, 9, 512, 345)
    const back = decode(encode(t)) as DateTime
    expect(back.isUtc).toBe(true)
    expect(back.equals(DateTime.utc(2024, 5, 1, 18, 4, 9, 512))).toBe(true)
    const local = decode(encode(DateTime.local(2024, 5, 1, 18, 4, 9, 512))) as DateTime
    expect(local.isUtc).toBe(false)
    expect(local.hour).toBe(18)
  })

  test('a time of older files (tag 16) reads as local time', () => {
    // Tag 16 is 0x10; the eight bytes are 1000 milliseconds and no UTC flag follows, which the
    // leftover check in `decode` confirms.
    const t = decode('10 0000000000408f40') as DateTime
    expect(t.equals(DateTime.fromMillisecondsSinceEpoch(1000, false))).toBe(true)
  })

  test('records go through the adapter of their class: exact class first, then the first one it belongs to', () => {
    const registry = new TypeRegistry()
    registry.register(pointAdapter(0))
    // Point with x 1, y 2: tag 32, 2 fields, field 0 and field 1.
    expect(encode(new Point(1, 2), registry)).toBe('20 02 00 01000000000000f03f 01 010000000000000040'.replace(/ /g, ''))
    // Field 1 comes first here with value 1, then field 0 with value 2, giving x 2 and y 1.
    expect(decode('20 02 01 01000000000000f03f 00 010000000000000040', registry)).toEqual(new Point(2, 1))
    // No adapter has Point3 as its class yet, so the second round picks Point's by `instanceof`: 0
    // + 32 is 0x20.
    expect(encode(new Point3(1, 2), registry).slice(0, 2)).toBe('20')
    const p3: TypeAdapter<Point3> = { ...pointAdapter(5), type: Point3 } as TypeAdapter<Point3>
    registry.register(p3)
    // Point's adapter was registered earlier and would match by `instanceof`, but the exact class
    // is asked first: 5 + 32 is 0x25.
    expect(encode(new Point3(1, 2), registry).slice(0, 2)).toBe('25')
  })

  test('a record field the reader does not know is skipped; a missing required one fails', () => {
    const registry = new TypeRegistry()
    registry.register(pointAdapter(0))
    // fields 0, 9 (unknown, a text), 1
    expect(decode('20 03 00 01000000000000f03f 09 04 01000000 61 01 010000000000000040', registry)).toEqual(new Point(1, 2))
    expect(() => decode('20 01 00 01000000000000f03f', registry)).toThrow('Cannot read Point: field 1 (y) is missing, expected an integer.')
    expect(() => decode('20 02 00 01000000000000f03f 01 04 01000000 61', registry)).toThrow('field 1 (y) is of another type')
  })

  test.each<[string, () => unknown, string]>([
    ['unknown type on write', () => encode(new Point(1, 1)), 'Cannot write, unknown type: Point. Did you forget to register an adapter?'],
    ['plain object on write', () => encode({ a: 1 }), 'Cannot write, unknown type: Object. Did you forget to register an adapter?'],
    ['unknown tag on read', () => decode('29 00'), 'Cannot read, unknown typeId: 41. Did you forget to register an adapter?'],
    ['text longer than the bytes left', () => decode('04 ffffffff 61'), 'Not enough bytes available.'],
    ['list count larger than the bytes left', () => decode('0a ffffff7f 00'), 'Not enough bytes available.'],
    ['integer list count larger than the bytes left', () => decode('06 02000000 000000000000f03f'), 'Not enough bytes available.'],
    ['map count larger than the bytes left', () => decode('0b 01000000 00'), 'Not enough bytes available.'],
    ['cut double', () => decode('01 0000'), 'Not enough bytes available.'],
    ['time beyond the time type', () => decode('12 000000000000f07f 01'), 'Invalid time value: Infinity.'],
    ['deep nesting', () => decode('0a01000000'.repeat(1000) + '00'), 'Values are nested too deeply.'],
  ])('%s fails with its message', (_name, run, message) => {
    // `run` is passed uncalled, so the error is raised inside `expect` and not while the table is
    // built. A string given to `toThrow` need only be part of the message.
    expect(run).toThrow(message)
  })

  test.each([
    [-1, 'TypeId -1 not allowed.'],
    [224, 'TypeId 224 not allowed.'],
    [1.5, 'TypeId 1.5 not allowed.'],
  ])('registering type id %s fails', (id, message) => {
    // The tag is the id plus 32 in one byte, so 223 gives 255, the largest that fits, and 224
    // would overflow.
    expect(() => new TypeRegistry().register(pointAdapter(id))).toThrow(message)
  })

  test('a second adapter for one type id is refused', () => {
    const registry = new TypeRegistry()
    registry.register(pointAdapter(223))
    expect(() => registry.register(pointAdapter(223))).toThrow('There is already a TypeAdapter for typeId 223.')
  })

  test('a text is written as the standard UTF-8 encoder writes it, whatever its length and characters', () => {
    // short ASCII texts go byte by byte, the rest through the encoder, from where the ASCII ends;
    // lone surrogates become U+FFFD as they do there
    const texts = ['', 'a', 'x'.repeat(64), 'x'.repeat(63) + 'é', 'x'.repeat(65), 'abcé', 'é', 'ab\u20ac', 'a🙂', '🙂'.repeat(40), 'a\ud800b', '\udc00', 'ab\ud83d', 'ż'.repeat(200)]
    for (const text of texts) {
      const w = new BinaryWriter(new TypeRegistry(), 1)
      w.write(text)
      const utf8 = new TextEncoder().encode(text)
      const expected = new Uint8Array(5 + utf8.length)
      expected[0] = 4
      // The length is little-endian and counts UTF-8 bytes, not characters: 'é' is one UTF-16 unit
      // but counts as 2.
      new DataView(expected.buffer).setUint32(1, utf8.length, true)
      expected.set(utf8, 5)
      expect(toHex(w.toBytes()), JSON.stringify(text)).toBe(toHex(expected))
    }
  })

  test('texts read again, and texts that differ in one byte, each read back as written', () => {
    // the reader keeps texts it has read by a hash of a few of their bytes: neighbours must not be mixed up
    const base = 'Kolacja przy świecach i długi spacer po parku, potem kino'
    // The close pairs have equal byte lengths: 32 'ż' and 31 'ż' plus 'ź' are both 64 bytes and
    // differ in the last one. `base` and 'a' come again after other texts, to check that a kept
    // text is still right later.
    const texts = [base, base, base.replace('długi', 'dłuGi'), 'a', 'b', 'a', '', 'ż'.repeat(32), 'ż'.repeat(31) + 'ź', 'x'.repeat(2000), 'x'.repeat(1999) + 'y', '🙂a', base]
    const w = new BinaryWriter(new TypeRegistry())
    // One list through one reader, so texts read earlier are already kept when the later ones
    // arrive.
    w.write(texts)
    expect(new BinaryReader(w.toBytes(), new TypeRegistry()).read()).toEqual(texts)
  })
})
