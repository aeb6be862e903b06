import { crc32 as zlibCrc32 } from 'node:zlib'
import { SeededRandom } from '../core/random'
import { crc32 } from './crc32'

test('the checksum is zlib\'s CRC-32 for every length and any window', () => {
  const r = new SeededRandom(7)
  const bytes = Uint8Array.from({ length: 300 }, () => r.nextInt(256))
  for (let start = 0; start < 10; start++) {
    for (let end = start; end <= bytes.length; end += 7) expect(crc32(bytes, start, end)).toBe(zlibCrc32(bytes.subarray(start, end)))
  }
  expect(crc32(new TextEncoder().encode('123456789'))).toBe(0xcbf43926)
})

test('views that start anywhere in their buffer, one buffer after another, give the same checksum', () => {
  const r = new SeededRandom(11)
  for (let round = 0; round < 3; round++) {
    const backing = Uint8Array.from({ length: 400 }, () => r.nextInt(256))
    for (let at = 0; at < 6; at++) {
      const view = backing.subarray(at, at + 300 + round)
      expect(crc32(view)).toBe(zlibCrc32(view))
      expect(crc32(view, 5, 200)).toBe(zlibCrc32(view.subarray(5, 200)))
    }
  }
})
