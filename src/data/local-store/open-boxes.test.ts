/*
 * Runs openBoxes on stores backed by an in-memory file port and checks how it treats sound,
 * damaged and locked boxes. Damage is planted by writing a hand-built frame, or a value of the
 * wrong class, before the store under test opens the file. A lock comes from a second store on the
 * same port, which must stay open while openBoxes runs. Results are read from the returned
 * recoveries, the callback and the port's raw files.
 */
import { crc32 as zlibCrc32 } from 'node:zlib'
import { FileLockedError } from '@/platform/files/file-port'
import { MemoryFilePort } from '@/platform/files/memory-file-port'
import { BoxStore } from '@/store/box-store'
import { SetDto } from '../game/dto/set-dto'
import { DateTime } from '@/core/date-time'
import { openBoxes, type BoxRecovery } from './open-boxes'
import { registerAdapters } from './register-adapters'

/** One frame with a good checksum: text key "k" and a value of tag 42 (type id 10, which nobody registers). */
function unreadableFrame(): Uint8Array {
  const body = Uint8Array.of(1, 1, 0x6b, 0x2a, 0)
  // Eight bytes surround the body: a four-byte little-endian length in front and a four-byte
  // checksum behind. Five body bytes give a frame of 13, and the length field counts itself and
  // the checksum too.
  const frame = new Uint8Array(body.length + 8)
  new DataView(frame.buffer).setUint32(0, frame.length, true)
  frame.set(body, 4)
  // The sum covers all bytes before it, here 0 to 8, so it must be computed after the length and
  // body are set. A good sum leaves the unknown type id as the reason the read fails.
  new DataView(frame.buffer).setUint32(frame.length - 4, zlibCrc32(frame.subarray(0, frame.length - 4)), true)
  return frame
}

function newStore(port: MemoryFilePort): BoxStore {
  const store = new BoxStore(port, 'store', { log: () => {} })
  registerAdapters(store)
  return store
}

describe('opening the boxes at start-up', () => {
  beforeEach(() => vi.spyOn(console, 'warn').mockImplementation(() => {}))
  afterEach(() => vi.restoreAllMocks())

  test('opens the six boxes in order, "sets" typed for set rows', async () => {
    const port = new MemoryFilePort()
    const store = newStore(port)
    const opened: string[] = []
    // Bound before the spy replaces it; calling store.openBox inside the mock would recurse
    // without end.
    const open = store.openBox.bind(store)
    vi.spyOn(store, 'openBox').mockImplementation((name, options) => {
      opened.push(name)
      return open(name, options)
    })
    expect(await openBoxes(store)).toEqual([])
    expect(opened).toEqual(['theme', 'sets', 'config', 'local', 'questions', 'used'])
    const sets = await store.box('sets')
    await expect(sets.put('1', 'not a set')).rejects.toThrow('Box "sets" holds SetDto values')
    await sets.put('1', new SetDto({ id: 1, createdAt: DateTime.utc(2024), name: 'a', image: 'i', productId: null, premium: false, enable: true, category: 0 }))
    await store.close()
  })

  test.each(['theme', 'sets', 'config', 'questions', 'used'])('an unreadable cache box "%s" is recreated empty and reported', async (name) => {
    const port = new MemoryFilePort()
    await port.writeAll(`store/${name}.box`, unreadableFrame())
    // In the "theme" case this writes the bad frame again, because an empty file here would wipe
    // out the damage just planted. In the other cases theme is an empty file, which opens without
    // a recovery.
    await port.writeAll('store/theme.box', name === 'theme' ? unreadableFrame() : new Uint8Array(0))
    const seen: BoxRecovery[] = []
    const store = newStore(port)
    const recoveries = await openBoxes(store, { onRecovered: (r) => seen.push(r) })
    expect(recoveries.map((r) => [r.box, r.action])).toEqual([[name, 'recreated']])
    expect(String(recoveries[0].error)).toContain('Cannot read, unknown typeId: 42.')
    expect(seen).toEqual(recoveries)
    expect((await store.box(name)).length).toBe(0)
    expect(port.files.get(`store/${name}.box`)!.length).toBe(0)
    await store.close()
  })

  test('a "sets" box holding something else than set rows counts as unreadable', async () => {
    const port = new MemoryFilePort()
    const first = newStore(port)
    // Opened without a record class, so plain text is accepted here and only the typed opening in
    // openBoxes refuses it.
    const raw = await first.openBox('sets')
    await raw.put('1', 'text')
    await first.close()
    const store = newStore(port)
    expect((await openBoxes(store)).map((r) => r.box)).toEqual(['sets'])
    await store.close()
  })

  test('an unreadable "local" box is moved aside, kept byte for byte, and started empty', async () => {
    const port = new MemoryFilePort()
    const bytes = unreadableFrame()
    await port.writeAll('store/local.box', bytes)
    const store = newStore(port)
    // A fixed stamp makes the name of the moved file predictable.
    const [recovery] = await openBoxes(store, { stamp: () => '1735638000000' })
    expect(recovery).toMatchObject({ box: 'local', action: 'movedAside', movedTo: 'store/local.1735638000000.damaged' })
    expect(port.files.get('store/local.1735638000000.damaged')).toEqual(bytes)
    expect((await store.box('local')).length).toBe(0)
    await store.close()
  })

  test('the boxes open at once: a slow file holds none of the others', async () => {
    const port = new MemoryFilePort()
    const store = newStore(port)
    let releaseTheme = () => {}
    // The executor runs at once, so releaseTheme already holds the real resolver when the test
    // calls it.
    const themeLocked = new Promise<void>((r) => (releaseTheme = r))
    const lock = port.lock.bind(port)
    const asked: string[] = []
    vi.spyOn(port, 'lock').mockImplementation(async (path) => {
      asked.push(path)
      if (path === 'store/theme.lock') await themeLocked
      return lock(path)
    })
    const opening = openBoxes(store)
    // Theme's lock is still pending here, so opening the boxes one after another would stop at a
    // single asked path and this wait would time out.
    await vi.waitFor(() => expect(store.isBoxOpen('used') && asked.length === 6).toBe(true))
    const used = await store.box('used')
    await used.put(1, 'written while "theme" still waits')
    releaseTheme()
    expect(await opening).toEqual([])
    expect((await store.box('theme')).length).toBe(0)
    await store.close()
  })

  test('a locked box ends start-up once the others have settled; a damaged one beside it is still recovered and told', async () => {
    const port = new MemoryFilePort()
    await port.writeAll('store/questions.box', unreadableFrame())
    const other = newStore(port)
    // Keeps theme locked through the shared port, so one box must fail beside another that can be
    // recovered.
    await other.openBox('theme')
    const seen: string[] = []
    const store = newStore(port)
    await expect(openBoxes(store, { onRecovered: (r) => seen.push(r.box) })).rejects.toBeInstanceOf(FileLockedError)
    expect(seen).toEqual(['questions'])
    expect(port.files.get('store/questions.box')!.length).toBe(0)
    await store.close()
    await other.close()
  })

  test('a box locked by another store is not taken for damage', async () => {
    const port = new MemoryFilePort()
    const other = newStore(port)
    const local = await other.openBox('local')
    await local.put('game', 'kept')
    await expect(openBoxes(newStore(port))).rejects.toBeInstanceOf(FileLockedError)
    expect(local.get('game')).toBe('kept')
    expect(port.files.has('store/local.box')).toBe(true)
  })
})
