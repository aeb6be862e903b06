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
