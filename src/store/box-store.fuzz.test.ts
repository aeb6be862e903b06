/*
 * Runs 300 rounds of random puts and deletes on an in-memory box, damages its file, reopens it and
 * expects exactly the state after the last frame that ended before the damage. All draws come from
 * one SeededRandom, so adding or removing a draw anywhere changes the rounds after it. `ends` and
 * `states` grow together, one entry per write, and tie a file length to the content the box had at
 * that length.
 */
import { DateTime } from '../core/date-time'
import { SeededRandom } from '../core/random'
import { MemoryFilePort } from '../platform/files/memory-file-port'
import type { BoxKey } from './box'
import { BoxStore } from './box-store'
import { Double } from './double'
import { boolList, intList, stringList } from './typed-list'

/**
 * From one to four UTF-8 bytes per character, plus the empty text. The 40-byte text is past the 16
 * bytes the reader decodes by hand, so both of its decoding paths are used.
 */
const texts = ['', 'a', 'zażółć', '問題', '🙂', 'x'.repeat(40)]

function randomValue(r: SeededRandom, depth = 0): unknown {
  // From depth 2 on only the first nine kinds are drawn, without lists and maps, so the recursion
  // ends.
  switch (r.nextInt(depth > 1 ? 9 : 12)) {
    case 0:
      return null
    case 1:
      return r.nextInt(2 ** 31) - 2 ** 30
    case 2:
      return r.nextDouble() * 1000 + 0.5
    case 3:
      return r.nextInt(2) === 1
    case 4:
      return texts[r.nextInt(texts.length)]
    case 5:
      return DateTime.fromMillisecondsSinceEpoch(r.nextInt(2 ** 31) * 1000, r.nextInt(2) === 1)
    case 6:
      // A whole number wrapped in Double is stored with the double tag and comes back as a Double;
      // unwrapped it would come back as an integer.
      return new Double(r.nextInt(100))
    case 7:
      return Uint8Array.from({ length: r.nextInt(6) }, () => r.nextInt(256))
    case 8: {
      const n = r.nextInt(4)
      const kind = r.nextInt(3)
      if (kind === 0) return boolList(Array.from({ length: n }, () => r.nextInt(2) === 1))
      if (kind === 1) return stringList(Array.from({ length: n }, () => texts[r.nextInt(texts.length)]))
      return intList(Array.from({ length: n }, () => r.nextInt(1000)))
    }
    case 9:
      return Array.from({ length: r.nextInt(4) }, () => randomValue(r, depth + 1))
    case 10:
      return new Map(Array.from({ length: r.nextInt(3) }, () => [texts[r.nextInt(texts.length)], randomValue(r, depth + 1)]))
    default:
      return intList(Array.from({ length: r.nextInt(5) }, () => r.nextInt(10000)))
  }
}

function randomKey(r: SeededRandom): BoxKey {
  // 10 and '10', like 2 and '2', are different keys and must not overwrite each other.
  return r.nextInt(2) === 0 ? r.nextInt(12) : ['a', 'b', 'ć', '10', '2'][r.nextInt(5)]
}

describe('damaged files (seeded)', () => {
  test('truncation and flipped bytes never crash the reader, never invent a value and keep every frame before the damage', async () => {
    const r = new SeededRandom(20261231)
    for (let round = 0; round < 300; round++) {
      const port = new MemoryFilePort()
      const store = new BoxStore(port, '', { log: () => {} })
      const box = await store.openBox('fuzz')
      // After each frame: the file's length and the box's content.
      const ends: number[] = [0]
      const states: Map<BoxKey, unknown>[] = [new Map()]
      const state = new Map<BoxKey, unknown>()
      const ops = 1 + r.nextInt(25)
      for (let i = 0; i < ops; i++) {
        const key = randomKey(r)
        if (state.has(key) && r.nextInt(4) === 0) {
          await box.delete(key)
          state.delete(key)
        } else {
          const value = randomValue(r)
          await box.put(key, value)
          state.set(key, value)
        }
        ends.push(port.files.get('fuzz.box')!.length)
        // A copy, because `state` goes on changing.
        states.push(new Map(state))
      }
      await box.close()
      const good = port.files.get('fuzz.box')!
      const bytes = good.slice()
      let firstDamage: number
      if (r.nextInt(2) === 0) {
        firstDamage = r.nextInt(bytes.length)
        port.files.set('fuzz.box', bytes.subarray(0, firstDamage))
      } else {
        const flips = 1 + r.nextInt(3)
        firstDamage = bytes.length
        for (let f = 0; f < flips; f++) {
          const at = r.nextInt(bytes.length)
          // The mask is 1 to 255, never 0, so a single flip always changes its byte.
          bytes[at] ^= 1 + r.nextInt(255)
          firstDamage = Math.min(firstDamage, at)
        }
        port.files.set('fuzz.box', bytes)
      }
      let kept = 0
      // With ends 0, 20, 35 and damage at byte 20, kept is 1: byte 20 already belongs to the
      // second frame. Damage at 19 gives 0.
      while (kept + 1 < ends.length && ends[kept + 1] <= firstDamage) kept++

      const reopened = await store.openBox('fuzz')
      const seen = new Map(reopened.keys.map((k) => [k, reopened.get(k)]))
      expect(seen, `round ${round}`).toEqual(states[kept])
      // Opening also cuts the damaged tail off the file.
      expect(port.files.get('fuzz.box')!.length).toBe(ends[kept])
      // the next write goes right after the kept frames, and the file reads whole again
      await reopened.put('after', round)
      await reopened.close()
      const last = await store.openBox('fuzz')
      expect(last.get('after')).toBe(round)
      expect(last.length).toBe(states[kept].size + (states[kept].has('after') ? 0 : 1))
      await last.close()
    }
  })
})
