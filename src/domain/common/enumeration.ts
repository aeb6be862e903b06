/**
 * A small enumeration: a fixed list of members, each with its name and its position. The text form
 * is "Type.member"; stores keep the position or the name alone. A type declares its members, their
 * stored order as `values`, and its name.
 */
export abstract class Enumeration<N extends string> {
  readonly name: N
  readonly index: number

  protected constructor(name: N, index: number) {
    this.name = name
    this.index = index
  }

  /** The type's name in the text form; a getter, so that it is no field of the member. */
  protected abstract get typeName(): string

  toString(): string {
    return `${this.typeName}.${this.name}`
  }

  /** The member at a stored position; throws on a position no member has. */
  static fromIndex<E extends Enumeration<string>>(this: { readonly values: readonly E[] }, index: number): E {
    const member = Number.isInteger(index) ? this.values[index] : undefined
    if (!member) throw new RangeError(`${this.values[0]?.typeName} has no member at index ${index} (expected 0 to ${this.values.length - 1})`)
    return member
  }

  /** The member with a stored name, or null for any other text. */
  static byName<E extends Enumeration<string>>(this: { readonly values: readonly E[] }, name: string): E | null {
    return this.values.find((m) => m.name === name) ?? null
  }
}
