import { BinaryReader } from './binary-reader'
import type { BinaryWriter } from './binary-writer'
import type { BoxKey } from './box'
import { crc32, crc32Windows } from './crc32'
import { StoreError } from './store-error'
import type { TypeRegistry } from './type-registry'

const encoder = new TextEncoder()

const intKey = 0
const textKey = 1
/** Length and checksum: the smallest frame there can be. */
const minFrameLength = 8
const maxIntKey = 0xffffffff
const maxTextKeyBytes = 255

/** Refuses keys the frame cannot hold. */
export function checkKey(key: unknown): asserts key is BoxKey {
  if (typeof key === 'number') {
    if (!Number.isInteger(key) || key < 0 || key > maxIntKey) throw new StoreError(`Integer keys must be whole numbers from 0 to ${maxIntKey}, not ${key}.`)
    return
  }
  if (typeof key === 'string') {
    const n = encoder.encode(key).length
    if (n > maxTextKeyBytes) throw new StoreError(`Text keys hold at most ${maxTextKeyBytes} bytes, this one has ${n}.`)
    return
  }
  throw new StoreError(`Keys must be integers or texts, not ${key === null ? 'null' : typeof key}.`)
}

/**
 * Appends one frame: its length, the key, the value (none for a deletion) and the CRC-32 of all
 * bytes before it. Gives the frame's length.
 */
export function writeFrame(writer: BinaryWriter, key: BoxKey, value: unknown, deleted: boolean): number {
  checkKey(key)
  const start = writer.length
  writer.writeUint32(0)
  if (typeof key === 'number') {
    writer.writeByte(intKey)
    writer.writeUint32(key)
  } else {
    const bytes = encoder.encode(key)
    writer.writeByte(textKey)
    writer.writeByte(bytes.length)
    writer.writeBytes(bytes)
  }
  if (!deleted) writer.write(value)
  const length = writer.length - start + 4
  writer.setUint32At(start, length)
  writer.writeUint32(crc32(writer.toBytes(), start, writer.length))
  return length
}

export interface Frame {
  key: BoxKey
  value: unknown
  deleted: boolean
  offset: number
  length: number
}

/**
 * Reads frames from the start of `bytes` until the end or the first damaged frame (short, wrong
 * length, wrong checksum). `end` is where good frames stop: the file's length when all is well.
 * The frame handed to `onFrame` is one object reused for every frame: keep its fields, not it.
 */
export function readFrames(bytes: Uint8Array, registry: TypeRegistry, onFrame: (frame: Frame) => void): { end: number } {
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength)
  const end = goodFramesEnd(bytes, view)
  // Frames are checked first, all in one pass (the checksum's tables stay in the cache), then read.
  // The outcome is the one of checking and reading each frame in turn: no frame after the first
  // damaged one is read, and a frame before it that cannot be read fails the same way.
  const reader = new BinaryReader(bytes, registry, 0, 0)
  const frame: Frame = { key: 0, value: undefined, deleted: false, offset: 0, length: 0 }
  let offset = 0
  while (offset < end) {
    const length = view.getUint32(offset, true)
    const body = offset + length - 4
    reader.window(offset + 4, body)
    const keyType = reader.readByte()
    let key: BoxKey
    if (keyType === intKey) key = reader.readUint32()
    else if (keyType === textKey) key = reader.readKeyText()
    else throw new StoreError('Unsupported key type. Frame might be corrupted.')
    const deleted = reader.availableBytes === 0
    frame.key = key
    frame.value = deleted ? undefined : reader.read()
    frame.deleted = deleted
    frame.offset = offset
    frame.length = length
    onFrame(frame)
    offset += length
  }
  return { end }
}

/** Where the frames with a sound length and checksum stop. */
function goodFramesEnd(bytes: Uint8Array, view: DataView): number {
  const crcOf = crc32Windows(bytes)
  let offset = 0
  while (offset < bytes.length) {
    const left = bytes.length - offset
    if (left < 4) break
    const length = view.getUint32(offset, true)
    if (length < minFrameLength || length > left) break
    const body = offset + length - 4
    if (crcOf(offset, body) !== view.getUint32(body, true)) break
    offset += length
  }
  return offset
}
