// The file format's shared names: what the reader, the writer, the adapters and their registry
// all speak, kept apart so that none of them imports another for it.

/** Tags of the tagged values. */
export const Tag = {
  nil: 0,
  int: 1,
  double: 2,
  bool: 3,
  string: 4,
  byteList: 5,
  intList: 6,
  doubleList: 7,
  boolList: 8,
  stringList: 9,
  list: 10,
  map: 11,
  recordList: 12,
  localTime: 16,
  bigInt: 17,
  dateTime: 18,
} as const

/** Tag of an app record: its type id plus this offset. Lower tags belong to the store itself. */
export const recordTagOffset = 32
export const maxTypeId = 223

/** A record's class, as the store names kinds of records. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type AnyClass<T = unknown> = abstract new (...args: any[]) => T
