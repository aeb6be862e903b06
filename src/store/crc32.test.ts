/*
 * Checks the table-driven CRC-32 against Node's zlib on pseudo-random bytes. Window edges and
 * buffer offsets vary so that both the byte loop and the 16-byte word loop run, along with the
 * word view kept between calls.
 */
import { crc32 as zlibCrc32 } from 'node:zlib'
import { SeededRandom } from '../core/random'
import { crc32, crc32Windows } from './crc32'

test('the checksum is zlib\'s CRC-32 for every length and any window', () => {
  const r = new SeededRandom(7)
  const bytes = Uint8Array.from({ length: 300 }, () => r.nextInt(256))
  for (let start = 0; start < 10; start++) {
    // Lengths grow by 7, so they cross the 64-byte threshold: 63 stays in the byte loop, 70 may
    // use words.
    for (let end = start; end <= bytes.length; end += 7) expect(crc32(bytes, start, end)).toBe(zlibCrc32(bytes.subarray(start, end)))
  }
  expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926)
})

test('views that start anywhere in their buffer, one buffer after another, give the same checksum', () => {
  const r = new SeededRandom(11)
  for (let round = 0; round < 3; round++) {
    // A new buffer of equal size each round: only the buffer identity check can replace the kept
    // word view.
    const backing = Uint8Array.from({ length: 400 }, () => r.nextInt(256))
    for (let at = 0; at < 6; at++) {
      const view = backing.subarray(at, at + 300 + round)
      expect(crc32(view)).toBe(zlibCrc32(view))
      expect(crc32(view, 5, 200)).toBe(zlibCrc32(view.subarray(5, 200)))
    }
  }
})

test('a checker of one array sums each window of it as zlib does, wherever the array starts in its buffer', () => {
  const r = new SeededRandom(13)
  const backing = Uint8Array.from({ length: 700 }, () => r.nextInt(256))
  // [where the array starts in its buffer, window start, window end]: short and long windows, odd edges
  const cases: [number, number, number][] = [
    [0, 0, 0],
    [0, 0, 63],
    [0, 0, 64],
    [0, 1, 65],
    [0, 3, 500],
    [4, 5, 69],
    [4, 0, 600],
    [8, 17, 18],
    [1, 0, 64],
    [3, 7, 333],
    [2, 1, 601],
  ]
  for (const [at, start, end] of cases) {
    const bytes = backing.subarray(at, at + 650)
    const sum = crc32Windows(bytes)
    // a second window first: the checker keeps nothing from one window to the next
    sum(0, 100)
    // For 4: 5-69, three single bytes reach index 8, three word steps reach 56, and 13 bytes
    // remain.
    expect(sum(start, end), `${at}: ${start}-${end}`).toBe(zlibCrc32(bytes.subarray(start, end)))
  }
})
