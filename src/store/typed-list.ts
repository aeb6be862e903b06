/**
 * Lists keep their element type through the store: a list marked here is written with its typed tag
 * (6 integers, 7 floating-point numbers, 8 truth values, 9 texts) and comes back marked the same
 * way. An unmarked array is a general list (tag 10), whose elements carry their own tags.
 * Byte lists are `Uint8Array` (tag 5). The mark is a hidden property of the array itself, so a
 * marked list is still a plain array everywhere else; `map`/`filter` give unmarked copies.
 */
type ListKind = 'int' | 'double' | 'bool' | 'string'

const kindMark: unique symbol = Symbol('listKind')

type Marked = { [kindMark]?: ListKind }

function mark<T>(items: T[], kind: ListKind): T[] {
  Object.defineProperty(items, kindMark, { value: kind, enumerable: false, configurable: true, writable: true })
  return items
}

/** Marks `items` (the array itself, not a copy) as a list of integers and returns it. */
export function intList(items: number[] = []): number[] {
  return mark(items, 'int')
}

export function doubleList(items: number[] = []): number[] {
  return mark(items, 'double')
}

export function boolList(items: boolean[] = []): boolean[] {
  return mark(items, 'bool')
}

export function stringList(items: string[] = []): string[] {
  return mark(items, 'string')
}

/** The element type a list was marked with, or null for a general list. */
export function listKindOf(items: readonly unknown[]): ListKind | null {
  return (items as Marked)[kindMark] ?? null
}
