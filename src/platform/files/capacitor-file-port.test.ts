/*
 * Runs the phone's file port against the in-memory plugin fake, replacing single plugin calls to
 * imitate failures and platform limits. The first test goes through the box store, so it covers
 * the port and its caller together. The others use the port alone.
 */
import { BoxStore } from '@/store/box-store'
import { base64ToBytes } from './base64'
import { CapacitorFilePort } from './capacitor-file-port'
import { fakeCapacitorFilesystem } from './fake-capacitor-filesystem'

describe('the phone file port', () => {
  test('an append that fails halfway is cut back, and the box writes on from where it was', async () => {
    const fs = fakeCapacitorFilesystem()
    const append = fs.appendFile.bind(fs)
    let fail = false
    fs.appendFile = async (o) => {
      if (!fail) return append(o)
      const half = base64ToBytes(o.data).subarray(0, 7)
      // Seven bytes really reach the file before the error, as when the disk fills up. Only
      // appendFile is made to fail, so a cut, which goes through writeFile, still works.
      await append({ ...o, data: btoa(String.fromCharCode(...half)) })
      throw new Error('disk full')
    }
    const port = new CapacitorFilePort({ fs })
    const store = new BoxStore(port, 'store')
    const box = await store.openBox('local')
    await box.put('game', 'first')
    const before = await port.readAll('store/local.box')
    fail = true
    await expect(box.put('game', 'second')).rejects.toThrow('disk full')
    expect(await port.readAll('store/local.box')).toEqual(before)
    expect(box.get('game')).toBe('first')
    fail = false
    await box.put('game', 'third')
    await box.close()
    // Opening the box again makes it read the stored bytes, not the state of the closed box.
    expect((await store.openBox('local')).get('game')).toBe('third')
  })

  test('the web build of the plugin, which reads whole files only, serves parts of a file', async () => {
    const fs = fakeCapacitorFilesystem()
    const read = fs.readFile.bind(fs)
    // Dropping the range makes the fake return the whole file, so the port has to slice it.
    fs.readFile = (o) => read({ ...o, offset: undefined, length: undefined })
    const port = new CapacitorFilePort({ fs, partialReads: false })
    await port.writeAll('f', Uint8Array.of(1, 2, 3, 4, 5))
    const file = await port.open('f')
    expect(await file.read(1, 3)).toEqual(Uint8Array.of(2, 3, 4))
    // Ten bytes are asked for at offset 3 of 5, so the length is clamped to 2.
    expect(await file.read(3, 10)).toEqual(Uint8Array.of(4, 5))
    await file.truncate(2)
    expect(await port.readAll('f')).toEqual(Uint8Array.of(1, 2))
  })

  test('a rename replaces its target', async () => {
    const port = new CapacitorFilePort({ fs: fakeCapacitorFilesystem() })
    await port.writeAll('a.boxc', Uint8Array.of(1))
    await port.writeAll('a.box', Uint8Array.of(2))
    await port.rename('a.boxc', 'a.box')
    // The fake refuses to rename onto an existing file, so this passes only because the port
    // deletes the target first.
    expect(await port.readAll('a.box')).toEqual(Uint8Array.of(1))
    expect(await port.exists('a.boxc')).toBe(false)
  })
})
