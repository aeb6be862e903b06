/** The category of a question set. Its position is the backend's `category` value and the stored one. */
export class SetType {
  static readonly basic = new SetType('basic', 0)
  static readonly premium = new SetType('premium', 1)
  static readonly incoming = new SetType('incoming', 2)

  /** The members in their stored order. */
  static readonly values: readonly SetType[] = [SetType.basic, SetType.premium, SetType.incoming]

  readonly name: 'basic' | 'premium' | 'incoming'
  readonly index: number

  private constructor(name: 'basic' | 'premium' | 'incoming', index: number) {
    this.name = name
    this.index = index
  }

  /** The member at a stored position; throws on a position no member has. */
  static fromIndex(index: number): SetType {
    const member = Number.isInteger(index) ? SetType.values[index] : undefined
    if (!member) throw new RangeError(`SetType has no member at index ${index} (expected 0 to ${SetType.values.length - 1})`)
    return member
  }

  /** The member with a stored name, or null for any other text. */
  static byName(name: string): SetType | null {
    return SetType.values.find((t) => t.name === name) ?? null
  }

  toString(): string {
    return `SetType.${this.name}`
  }
}
