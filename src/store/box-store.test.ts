/*
 * Checks how BoxStore lays out, recovers, compacts and locks its files. The first suite runs on
 * each port in `ports`, with a fresh fixture for each test; the second uses the memory port, whose
 * writes can be made to fail and whose bytes a test can swap. Many tests compare the file with
 * frames written by hand in hex, or plant such frames and open them, so a mistake made alike in
 * reader and writer would still show. A frame is its length, a key, a value unless it is a
 * deletion, and a checksum.
 */
import { mkdtemp, rm } from 'node:fs/promises'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { crc32 as zlibCrc32 } from 'node:zlib'
import { DateTime } from '../core/date-time'
import { FileLockedError, type FilePort } from '../platform/files/file-port'
import { CapacitorFilePort } from '../platform/files/capacitor-file-port'
import { fakeCapacitorFilesystem } from '../platform/files/fake-capacitor-filesystem'
import { MemoryFilePort } from '../platform/files/memory-file-port'
import { NodeFilePort } from '../platform/files/node-file-port'
import { BoxStore } from './box-store'
import { intList, listKindOf } from './typed-list'

/**
 * Spaces only group the digits and are dropped. Without the fallback an empty text would fail,
 * since match gives null when it finds nothing.
 */
const hex = (h: string) => Uint8Array.from(h.replace(/\s+/g, '').match(/../g) ?? [], (b) => parseInt(b, 16))
const toHex = (b: Uint8Array) => Buffer.from(b).toString('hex')

// Frames written by hand (checksums from zlib's CRC-32).
const frame7ab = '14000000 00 07000000 04 02000000 6162 45f34b91'
/**
 * A text key has type 01 and a one-byte count before its bytes; an integer key has type 00 and
 * four bytes. Here 4 + 1 + 1 + 1 + 1 + 8 + 4 = 20 bytes, hex 14: the length counts itself and the
 * checksum.
 */
const frameK5 = '14000000 01 01 6b 01 0000000000001440 e2d788e2'
/**
 * A deletion is a frame that ends after its key: 4 + 1 + 4 + 4 = 13 bytes, hex 0d.
 */
const delete7 = '0d000000 00 07000000 40cb918a'
const frame1true = '0f000000 00 01000000 03 01 daf5096f'

/** A frame with a good checksum around any key and value bytes. */
function frame(keyAndValue: string): string {
  const body = hex(keyAndValue)
  // Eight more bytes than the body: four for the length in front, four for the checksum behind.
  const out = new Uint8Array(body.length + 8)
  const view = new DataView(out.buffer)
  view.setUint32(0, out.length, true)
  out.set(body, 4)
  // The checksum covers the length field too, so the length has to be in place before this line.
  view.setUint32(out.length - 4, zlibCrc32(out.subarray(0, out.length - 4)), true)
  return toHex(out)
}

/**
 * `port` goes to the store; the other functions reach the same files directly, so a test can look
 * at or change them without the store's help.
 */
type Fixture = { port: FilePort; read: (p: string) => Promise<Uint8Array>; write: (p: string, b: Uint8Array) => Promise<void>; has: (p: string) => Promise<boolean> }

/**
 * Each entry makes its fixture anew, so no files pass from one test to the next. `done` has work
 * only for the node port, which leaves a real directory behind.
 */
const ports: [string, () => Promise<Fixture & { done: () => Promise<void> }>][] = [
  [
    'memory',
    async () => {
      const port = new MemoryFilePort()
      return { port, read: (p) => port.readAll(p), write: (p, b) => port.writeAll(p, b), has: (p) => port.exists(p), done: async () => {} }
    },
  ],
  [
    'phone (a fake of the file system plugin)',
    async () => {
      const port = new CapacitorFilePort({ fs: fakeCapacitorFilesystem() })
      return { port, read: (p) => port.readAll(p), write: (p, b) => port.writeAll(p, b), has: (p) => port.exists(p), done: async () => {} }
    },
  ],
  [
    'node',
    async () => {
      const dir = await mkdtemp(join(tmpdir(), 'box-store-'))
      const port = new NodeFilePort(dir)
      return { port, read: (p) => port.readAll(p), write: (p, b) => port.writeAll(p, b), has: (p) => port.exists(p), done: () => rm(dir, { recursive: true, force: true }) }
    },
  ],
]

describe.each(ports)('box store on the %s file port', (_name, make) => {
  let fx: Fixture & { done: () => Promise<void> }
  let logs: string[]
  // Each call gives a separate store over the same files, as a second user of them would have.
  // `fx` and `logs` are read at the call, after beforeEach has set them.
  const newStore = () => new BoxStore(fx.port, 'db', { log: (m) => logs.push(m) })

  beforeEach(async () => {
    fx = await make()
    logs = []
  })
  afterEach(() => fx.done())

  test('writes frames byte for byte: one put, several entries in one put, a deletion', async () => {
    const store = newStore()
    // The file name is in lower case: 'Test' lives in db/test.box, and opening 'test' below finds
    // the same data.
    const box = await store.openBox('Test')
    await box.put(7, 'ab')
    expect(toHex(await fx.read('db/test.box'))).toBe(frame7ab.replace(/ /g, ''))
    await box.putAll([
      ['k', 5],
      [1, true],
    ])
    await box.delete(7)
    // The file only grows here: the deletion adds 13 bytes and the frame of key 7 stays, 20 + 20 +
    // 15 + 13 = 68 bytes in all. Entries of one putAll lie in the order given, not in key order.
    expect(toHex(await fx.read('db/test.box'))).toBe((frame7ab + frameK5 + frame1true + delete7).replace(/ /g, ''))
    await box.close()
    const again = await newStore().openBox('test')
    expect(again.keys).toEqual([1, 'k'])
    expect(again.values).toEqual([true, 5])
    expect(again.get(7)).toBeUndefined()
    expect(logs).toEqual([])
    await again.close()
  })

  test('reads a hand-written file', async () => {
    await fx.port.ensureDir('db')
    await fx.write('db/hand.box', hex(frame7ab + frameK5 + frame1true))
    const box = await newStore().openBox('hand')
    expect(box.get(7)).toBe('ab')
    expect(box.get('k')).toBe(5)
    expect(box.get(1)).toBe(true)
    await box.close()
  })

  test('orders integer keys before text keys, texts by character codes', async () => {
    const store = newStore()
    const box = await store.openBox('order')
    await box.putAll([
      ['10', 'text 10'],
      ['5', 'text 5'],
      [5, 'int 5'],
      ['2', 'text 2'],
      [3, 'int 3'],
      ['B', 'B'],
      ['a', 'a'],
    ])
    // Texts compare character by character, so '10' comes before '2', and 'B' (66) before 'a'
    // (97). The integer 5 and the text '5' are two keys.
    const expected = [3, 5, '10', '2', '5', 'B', 'a']
    expect(box.keys).toEqual(expected)
    expect(box.values).toEqual(['int 3', 'int 5', 'text 10', 'text 2', 'text 5', 'B', 'a'])
    await box.close()
    const again = await store.openBox('order')
    expect(again.keys).toEqual(expected)
    expect(again.get(5)).toBe('int 5')
    expect(again.get('5')).toBe('text 5')
    await again.close()
  })

  test('values keep their kind through the file', async () => {
    const store = newStore()
    const box = await store.openBox('kinds')
    const t = DateTime.utc(2024, 5, 1, 18, 4, 9, 512)
    await box.putAll([
      [1, intList([4, 5])],
      [2, []],
      [3, new Map<unknown, unknown>([['date', t], ['male', [1, 'x']]])],
    ])
    await box.close()
    const again = await store.openBox('kinds')
    expect(listKindOf(again.get(1) as unknown[])).toBe('int')
    // A list without a kind is written with the general list tag, so an empty one must not come
    // back typed.
    expect(listKindOf(again.get(2) as unknown[])).toBeNull()
    expect(again.get(3)).toEqual(new Map<unknown, unknown>([['date', t], ['male', [1, 'x']]]))
    await again.close()
  })

  test('get gives the default only when the key has no value', async () => {
    const box = await newStore().openBox('defaults')
    await box.putAll([
      ['zero', 0],
      ['nothing', null],
    ])
    expect(box.get('zero', 9)).toBe(0)
    // A stored null counts as no value for the default, yet containsKey still finds the key. The 0
    // above is a value and is returned as it is.
    expect(box.get('nothing', 9)).toBe(9)
    expect(box.get('missing', 9)).toBe(9)
    expect(box.get('missing')).toBeUndefined()
    expect(box.containsKey('nothing')).toBe(true)
    await box.close()
  })

  test('a file cut inside its last frame opens with every earlier entry; the next write goes where the cut frame began', async () => {
    await fx.port.ensureDir('db')
    const good = hex(frame7ab + frameK5)
    // Both good frames (40 bytes) and 9 of the last frame's 15, so its length field promises more
    // than the file holds.
    const cut = hex(frame7ab + frameK5 + frame1true).subarray(0, good.length + 9)
    await fx.write('db/cut.box', cut)
    const store = newStore()
    const box = await store.openBox('cut')
    expect(logs).toEqual(['Recovering corrupted box.'])
    expect(box.keys).toEqual([7, 'k'])
    // The tail is cut off by the open itself, before any write.
    expect(toHex(await fx.read('db/cut.box'))).toBe(toHex(good))
    await box.put(1, true)
    expect(toHex(await fx.read('db/cut.box'))).toBe((frame7ab + frameK5 + frame1true).replace(/ /g, ''))
    await box.close()
  })

  // frame7ab is 20 bytes long, so the second frame starts at offset 20. Byte 30 lies in its value,
  // which makes the checksum wrong; 8 is the length and checksum alone, so 4 is too short; 255 is
  // more than the 35 bytes left; and zeroing three bytes turns the length 20 into 0. The third
  // frame is intact but goes as well, because nothing after a damaged frame is kept.
  test.each([
    ['a wrong checksum', (b: Uint8Array) => (b[20 + 10] ^= 0x01)],
    ['a length below 8', (b: Uint8Array) => b.set([4, 0, 0, 0], 20)],
    ['a length beyond the end', (b: Uint8Array) => b.set([0xff, 0, 0, 0], 20)],
    ['three stray bytes', (b: Uint8Array) => b.fill(0, 20, 23)],
  ])('a damaged second frame (%s) keeps the first and drops the rest', async (_name, damage) => {
    await fx.port.ensureDir('db')
    const bytes = hex(frame7ab + frameK5 + frame1true)
    damage(bytes)
    await fx.write('db/bad.box', bytes)
    const box = await newStore().openBox('bad')
    expect(box.keys).toEqual([7])
    expect((await fx.read('db/bad.box')).length).toBe(20)
    await box.close()
  })

  test('settles data and compaction files before reading', async () => {
    await fx.port.ensureDir('db')
    // data and a leftover compaction file: the compaction file goes
    await fx.write('db/a.box', hex(frame7ab))
    // Its content differs from the data file's, so the keys show which of the two was read.
    await fx.write('db/a.boxc', hex(frameK5))
    const store = newStore()
    const a = await store.openBox('a')
    expect(a.keys).toEqual([7])
    expect(await fx.has('db/a.boxc')).toBe(false)
    // only a compaction file: it becomes the data file
    await fx.write('db/b.boxc', hex(frameK5))
    const b = await store.openBox('b')
    expect(b.keys).toEqual(['k'])
    // Only the restored file is logged; removing the leftover of box 'a' was silent.
    expect(logs).toEqual(['Restoring compacted file.'])
    expect(await fx.has('db/b.box')).toBe(true)
    expect(await fx.has('db/b.boxc')).toBe(false)
    // neither: an empty data file
    const c = await store.openBox('c')
    expect(c.length).toBe(0)
    expect((await fx.read('db/c.box')).length).toBe(0)
    expect(await fx.has('db/c.lock')).toBe(true)
    await store.close()
  })

  test('the lock file keeps a second store out until the box is closed', async () => {
    const first = newStore()
    const box = await first.openBox('locked')
    // The second store must be another instance, since the lock stands between stores, and the
    // rejection must be the lock error itself.
    await expect(newStore().openBox('locked')).rejects.toBeInstanceOf(FileLockedError)
    await box.close()
    const second = await newStore().openBox('locked')
    expect(second.isOpen).toBe(true)
    await second.close()
  })

  test('a store kept out by the lock leaves the holder\'s files alone', async () => {
    const box = await newStore().openBox('held')
    await box.put(7, 'ab')
    // the holder is in the middle of a compaction
    await fx.write('db/held.boxc', hex(frame7ab))
    // The lock has to be taken before the files are settled. In the other order this open would
    // delete the .boxc file the holder is still writing, as it does with a leftover one.
    await expect(newStore().openBox('held')).rejects.toBeInstanceOf(FileLockedError)
    expect(toHex(await fx.read('db/held.boxc'))).toBe(frame7ab.replace(/ /g, ''))
    expect(logs).toEqual([])
    await box.close()
  })

  test('clear empties the box and its file', async () => {
    const store = newStore()
    const box = await store.openBox('clear')
    await box.putAll([
      [1, 'a'],
      [2, 'b'],
    ])
    // The result is the number of entries removed.
    expect(await box.clear()).toBe(2)
    expect(box.length).toBe(0)
    expect((await fx.read('db/clear.box')).length).toBe(0)
    await box.put(3, 'c')
    await box.close()
    expect((await store.openBox('clear')).keys).toEqual([3])
    await store.close()
  })

  test('replaceAll leaves only its entries, in the file as a clear and a put of them would', async () => {
    const store = newStore()
    const box = await store.openBox('replace')
    await box.putAll([
      [1, 'old'],
      [7, 'xy'],
    ])
    // The file now holds two old frames and a deletion; none of the three may survive the
    // replaceAll.
    await box.delete(1)
    await box.replaceAll([
      ['k', 5],
      [1, true],
    ])
    expect(box.keys).toEqual([1, 'k'])
    expect(box.get(7)).toBeUndefined()
    // Exactly 20 + 15 bytes, in the order the entries were given, though the keys above come
    // sorted.
    expect(toHex(await fx.read('db/replace.box'))).toBe((frameK5 + frame1true).replace(/ /g, ''))
    // later writes go after the new frames; nothing replaced means an empty box
    await box.put(7, 'ab')
    expect(toHex(await fx.read('db/replace.box'))).toBe((frameK5 + frame1true + frame7ab).replace(/ /g, ''))
    await box.close()
    const again = await store.openBox('replace')
    expect(new Map(again.keys.map((k) => [k, again.get(k)]))).toEqual(new Map<unknown, unknown>([[1, true], [7, 'ab'], ['k', 5]]))
    await again.replaceAll([])
    expect([again.length, (await fx.read('db/replace.box')).length]).toEqual([0, 0])
    await store.close()
  })

  // The rows sit on both sides of two limits. With 100 live keys, 60 replaced entries are not
  // enough and 61 are. With 1000 keys the share decides: 150 is 15 percent and does not compact,
  // 151 is just over and does.
  test.each([
    [60, 100, false],
    [61, 100, true],
    [150, 1000, false],
    [151, 1000, true],
  ])('after %i replaced entries among %i live keys compaction runs: %s', async (replaced, live, compacts) => {
    const store = newStore()
    const box = await store.openBox('compact')
    await box.putAll(Array.from({ length: live }, (_, i) => [i, `value ${i}`] as const))
    // Each put leaves the key's former frame dead in the file. In these rows `replaced` is below
    // `live`, so no key is replaced twice.
    for (let i = 0; i < replaced; i++) await box.put(i % live, `new ${i}`)
    const frames = (await fx.read('db/compact.box')).length
    // Length, key type, key, tag, text count, text, checksum: 'value 0' takes 18 + 7 = 25 bytes.
    // The key's value does not matter, as an integer key takes four bytes whatever it is, and the
    // texts are ASCII, so their length is their byte count.
    const oneFrame = (k: number, v: string) => 4 + 1 + 4 + 1 + 4 + v.length + 4 + 0 * k
    let size = 0
    const expected = new Map<number, string>()
    for (let i = 0; i < live; i++) expected.set(i, `value ${i}`)
    for (let i = 0; i < replaced; i++) expected.set(i % live, `new ${i}`)
    for (const [k, v] of expected) size += oneFrame(k, v)
    // After compaction the file is exactly the live frames; without it the dead ones make it
    // longer.
    if (compacts) expect(frames).toBe(size)
    else expect(frames).toBeGreaterThan(size)
    expect(await fx.has('db/compact.boxc')).toBe(false)
    // A write after compaction must go to the end of the new, shorter file; the reopen below would
    // show a wrong offset.
    await box.put(live + 1, 'after')
    await box.close()
    const again = await newStore().openBox('compact')
    expected.set(live + 1, 'after')
    expect(new Map(again.keys.map((k) => [k, again.get(k)]))).toEqual(expected)
    await again.close()
  })

  test('refuses keys the format cannot hold', async () => {
    const box = await newStore().openBox('keys')
    // Integer keys have four unsigned bytes, so 0 to 2^32 - 1. Text keys are limited to 255 bytes,
    // not characters: 128 times 'é' is only 128 characters but 256 bytes. The accepted keys below
    // are the limits themselves.
    for (const key of [-1, 2 ** 32, 1.5, NaN, 'x'.repeat(256), 'é'.repeat(128)]) await expect(box.put(key, 1)).rejects.toThrow(/keys/)
    await box.put('x'.repeat(255), 1)
    await box.put(2 ** 32 - 1, 1)
    await box.put(0, 1)
    expect(box.length).toBe(3)
    await box.close()
  })
})

describe('box store failures', () => {
  test('a failed write is rolled back: the file and the index stay as they were', async () => {
    const port = new MemoryFilePort()
    const box = await new BoxStore(port).openBox('fail')
    await box.put(7, 'ab')
    // The batch below is 20 + 15 = 35 bytes, so a limit of 25 stops it before it is complete.
    port.failWrites = { afterBytes: 25 }
    await expect(
      box.putAll([
        ['k', 5],
        [1, true],
      ]),
    ).rejects.toThrow('Simulated write failure')
    expect(toHex(port.files.get('fail.box')!)).toBe(frame7ab.replace(/ /g, ''))
    // 'k' is missing as well: a batch is stored whole or not at all.
    expect(box.keys).toEqual([7])
    port.failWrites = null
    await box.put(1, true)
    // The new frame starts at byte 20, right behind the old one, so the write position was rolled
    // back with the file.
    expect(toHex(port.files.get('fail.box')!)).toBe((frame7ab + frame1true).replace(/ /g, ''))
  })

  test('a failed replaceAll leaves the box empty, in memory and in the file, as a clear whose put failed', async () => {
    const port = new MemoryFilePort()
    const store = new BoxStore(port)
    const box = await store.openBox('fail')
    await box.put(7, 'ab')
    port.failWrites = { afterBytes: 25 }
    await expect(box.replaceAll([['k', 5], [1, true]])).rejects.toThrow('Simulated write failure')
    // Unlike a failed putAll, this does not bring the old entry back: key 7 is gone for good.
    expect(box.length).toBe(0)
    expect(port.files.get('fail.box')!.length).toBe(0)
    port.failWrites = null
    await box.put(1, true)
    await box.close()
    expect((await store.openBox('fail')).keys).toEqual([1])
  })

  test('a value no adapter takes writes nothing', async () => {
    const port = new MemoryFilePort()
    const box = await new BoxStore(port).openBox('unknown')
    class Thing {}
    // Entry 1 could have been stored, but the whole batch is encoded before the file is touched,
    // so one bad value stops it all.
    await expect(box.putAll([[1, 'fine'], [2, new Thing()]])).rejects.toThrow('Cannot write, unknown type: Thing. Did you forget to register an adapter?')
    expect(port.files.get('unknown.box')!.length).toBe(0)
    expect(box.length).toBe(0)
  })

  // The checksums are right, so these frames do not count as damage to cut off: the open fails
  // instead and no data is dropped. Hex 20 is the tag 32 that the message names. The count
  // ffffffff is checked against the bytes left before any text is read.
  test.each([
    ['an unknown key type', frame('02 07000000 00'), 'Unsupported key type. Frame might be corrupted.'],
    ['an unregistered record tag', frame('00 07000000 20 00'), 'Cannot read, unknown typeId: 32. Did you forget to register an adapter?'],
    ['a text count beyond the frame', frame('00 07000000 04 ffffffff 61'), 'Not enough bytes available.'],
  ])('a checksummed frame with %s fails the open', async (_name, bytes, message) => {
    const port = new MemoryFilePort()
    await port.writeAll('x.box', hex(bytes))
    const store = new BoxStore(port)
    await expect(store.openBox('x')).rejects.toThrow(message)
    // the failed open released the lock
    await port.writeAll('x.box', new Uint8Array(0))
    await expect(store.openBox('x')).resolves.toBeTruthy()
  })

  // Frames are checked before they are read: where each lies against the first damaged frame decides.
  test.each([
    ['before a damaged tail fails the open', frame7ab + frame('00 07000000 20 00') + '0f000000 00 01', 'Cannot read, unknown typeId: 32.'],
    ['after a damaged frame is never read', frame7ab + frame1true.replace('daf5096f', 'daf5096e') + frame('00 07000000 20 00'), null],
  ])('an unreadable frame %s', async (_name, bytes, message) => {
    const port = new MemoryFilePort()
    const logs: string[] = []
    await port.writeAll('y.box', hex(bytes))
    const store = new BoxStore(port, '', { log: (m) => logs.push(m) })
    if (message) {
      await expect(store.openBox('y')).rejects.toThrow(message)
      // The file stays byte for byte as it was, damaged tail included, so nothing is lost while
      // the adapter is missing.
      expect(toHex(port.files.get('y.box')!)).toBe(toHex(hex(bytes)))
      return
    }
    const box = await store.openBox('y')
    expect(box.keys).toEqual([7])
    expect(logs).toEqual(['Recovering corrupted box.'])
    // Cut right behind the first frame, which takes the unreadable frame away without its value
    // ever being decoded.
    expect(port.files.get('y.box')!.length).toBe(20)
  })

  test('a closed box refuses every use', async () => {
    const store = new BoxStore(new MemoryFilePort())
    const box = await store.openBox('closed')
    await box.put(1, 'a')
    await box.close()
    // Closing a closed box is allowed and does nothing more.
    await box.close()
    expect(box.isOpen).toBe(false)
    expect(store.isBoxOpen('closed')).toBe(false)
    const message = 'Box has already been closed.'
    // Reads throw at once and so need a function around them; the writes below return a promise
    // that rejects.
    expect(() => box.get(1)).toThrow(message)
    expect(() => box.keys).toThrow(message)
    expect(() => box.values).toThrow(message)
    expect(() => box.length).toThrow(message)
    expect(() => box.containsKey(1)).toThrow(message)
    await expect(box.put(1, 'b')).rejects.toThrow(message)
    await expect(box.putAll([[1, 'b']])).rejects.toThrow(message)
    await expect(box.delete(1)).rejects.toThrow(message)
    await expect(box.clear()).rejects.toThrow(message)
  })

  test('writes started together land in call order, and close waits for them', async () => {
    const port = new MemoryFilePort()
    const store = new BoxStore(port)
    const box = await store.openBox('order')
    // None is awaited, so the box itself has to queue them. If the deletion ran last, the key
    // would be missing at the end.
    const writes = [box.put(1, 'a'), box.put(1, 'b'), box.delete(1), box.put(1, 'c')]
    await box.close()
    // Writes called before the close still succeed, though the box is closed by now.
    await Promise.all(writes)
    expect((await store.openBox('order')).get(1)).toBe('c')
  })

  test('a box opened again while it is still closing is a fresh box over the same file', async () => {
    const store = new BoxStore(new MemoryFilePort())
    const box = await store.openBox('again')
    await box.put(1, 'a')
    const closing = box.close()
    // The first close is not awaited, so this open has to wait for it rather than return the
    // closing box or fail on its lock.
    const again = await store.openBox('again')
    await closing
    expect(again).not.toBe(box)
    expect(again.isOpen).toBe(true)
    expect(again.get(1)).toBe('a')
  })

  test('compaction of a file that lost frames behind the box fails and leaves the box usable', async () => {
    const port = new MemoryFilePort()
    const box = await new BoxStore(port).openBox('shrunk')
    await box.putAll([
      [1, 'a'],
      [2, 'b'],
    ])
    // Each frame is 19 bytes, so 20 leaves the first one whole and a single byte of the second.
    port.files.set('shrunk.box', port.files.get('shrunk.box')!.subarray(0, 20))
    // compact is not public, hence the cast. It copies live frames from the file and fails on the
    // missing bytes, and its half-made .boxc file must be gone afterwards.
    await expect((box as unknown as { compact(): Promise<void> }).compact()).rejects.toThrow('Could not compact box: Unexpected EOF.')
    expect(port.files.has('shrunk.boxc')).toBe(false)
    // The value comes from memory, so the box still gives what the file has lost.
    expect(box.get(2)).toBe('b')
  })

  test('an undefined value is stored as null', async () => {
    const store = new BoxStore(new MemoryFilePort())
    const box = await store.openBox('nulls')
    await box.put(1, undefined)
    // Already null before the reopen, so the box in memory and the file agree.
    expect(box.get(1)).toBeNull()
    await box.close()
    expect((await store.openBox('nulls')).get(1)).toBeNull()
  })

  test('a typed box holds only its class', async () => {
    class Rec {}
    const store = new BoxStore(new MemoryFilePort())
    // A record without fields is a single count byte of 0. The reader has to consume it, or the
    // next read would start one byte too early.
    store.registerAdapter<Rec>({ typeId: 0, type: Rec, read: (r) => (r.readFieldCount(), new Rec()), write: (w) => w.writeFieldCount(0) })
    const untyped = await store.openBox('typed')
    await untyped.putAll([
      ['a', new Rec()],
      ['b', 'text'],
    ])
    await untyped.close()
    // The values already stored are checked at the open; the text under 'b' is enough to refuse
    // the box.
    await expect(store.openBox('typed', { typed: Rec })).rejects.toThrow('Box "typed" holds Rec values')
    const typed = await store.openBox<Rec>('typed2', { typed: Rec })
    await typed.put('a', new Rec())
    // The class is checked at each put too, as the type system is easily got round with a cast.
    await expect(typed.put('b', 'text' as unknown as Rec)).rejects.toThrow('Box "typed2" holds Rec values, not string.')
  })
})
