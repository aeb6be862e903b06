import type { BinaryReader } from './binary-reader'
import type { BinaryWriter } from './binary-writer'
import type { AnyClass } from './format'

/**
 * Turns one kind of app record into bytes and back. The store writes a record as the tag
 * `typeId + 32` followed by whatever `write` puts out, and hands the bytes after the tag to `read`.
 *
 * On write an adapter is chosen for a value by `type`: first the adapter whose class is exactly the
 * value's class, else the first registered adapter the value is an instance of. An adapter for
 * values without a class of their own (plain objects) gives `matches` instead, which is asked in
 * the second round, in registration order.
 */
export interface TypeAdapter<T> {
  /** 0 to 223. */
  readonly typeId: number
  readonly type?: AnyClass<T>
  matches?(value: unknown): value is T
  read(reader: BinaryReader): T
  write(writer: BinaryWriter, value: T): void
}
