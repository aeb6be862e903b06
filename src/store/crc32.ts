// Slicing by 16: sixteen tables, four aligned 32-bit words per step.
const tables = (() => {
  // Signed 32-bit tables keep the loop in integer arithmetic (unsigned values above 2^31 become doubles).
  const t = new Int32Array(256 * 16)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    t[n] = c
  }
  for (let n = 0; n < 256; n++) {
    let c = t[n]
    for (let k = 1; k < 16; k++) {
      c = t[c & 0xff] ^ (c >>> 8)
      t[k * 256 + n] = c
    }
  }
  return t
})()

// The word loop reads the bytes in the machine's order; it is the right one on little-endian machines only.
const littleEndian = new Uint8Array(new Uint32Array([1]).buffer)[0] === 1

// One file is checked frame by frame: its word view is made once.
let wordsOf: ArrayBufferLike | null = null
let words: Int32Array<ArrayBufferLike> = new Int32Array(0)

function wordView(bytes: Uint8Array): Int32Array<ArrayBufferLike> | null {
  if (!littleEndian || (bytes.byteOffset & 3) !== 0) return null
  if (wordsOf !== bytes.buffer || words.length * 4 < bytes.byteOffset + bytes.length - 3) {
    wordsOf = bytes.buffer
    words = new Int32Array(bytes.buffer, 0, bytes.buffer.byteLength >>> 2)
  }
  return words
}

/** CRC-32 of IEEE 802.3 (the one of zlib and PNG), as an unsigned number. */
export function crc32(bytes: Uint8Array, start = 0, end = bytes.length): number {
  return crcOf(bytes, end - start >= 64 ? wordView(bytes) : null, start, end)
}

/**
 * CRC-32 of windows of one array, for checking a file frame by frame: its word view is looked up
 * once, not once a frame.
 */
export function crc32Windows(bytes: Uint8Array): (start: number, end: number) => number {
  const words = wordView(bytes)
  return (start, end) => crcOf(bytes, end - start >= 64 ? words : null, start, end)
}

// `w32` views the whole buffer of `bytes`, or is null to go byte by byte.
function crcOf(bytes: Uint8Array, w32: Int32Array<ArrayBufferLike> | null, start: number, end: number): number {
  const t = tables
  let c = -1
  let i = start
  if (w32) {
    for (; (i & 3) !== 0; i++) c = t[(c ^ bytes[i]) & 0xff] ^ (c >>> 8)
    let w = (bytes.byteOffset + i) >>> 2
    for (; i + 16 <= end; i += 16, w += 4) {
      const a = c ^ w32[w]
      const x = w32[w + 1]
      const y = w32[w + 2]
      const z = w32[w + 3]
      c =
        t[3840 + (a & 0xff)] ^
        t[3584 + ((a >>> 8) & 0xff)] ^
        t[3328 + ((a >>> 16) & 0xff)] ^
        t[3072 + (a >>> 24)] ^
        t[2816 + (x & 0xff)] ^
        t[2560 + ((x >>> 8) & 0xff)] ^
        t[2304 + ((x >>> 16) & 0xff)] ^
        t[2048 + (x >>> 24)] ^
        t[1792 + (y & 0xff)] ^
        t[1536 + ((y >>> 8) & 0xff)] ^
        t[1280 + ((y >>> 16) & 0xff)] ^
        t[1024 + (y >>> 24)] ^
        t[768 + (z & 0xff)] ^
        t[512 + ((z >>> 8) & 0xff)] ^
        t[256 + ((z >>> 16) & 0xff)] ^
        t[z >>> 24]
    }
  }
  for (; i < end; i++) c = t[(c ^ bytes[i]) & 0xff] ^ (c >>> 8)
  return ~c >>> 0
}
