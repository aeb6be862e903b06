/**
 * A player's gender; it chooses the questions drawn. Stored by position (0, 1, 2) in records and
 * by member name ("female") in rows.
 */
export class Gender {
  static readonly male = new Gender('male', 0)
  static readonly female = new Gender('female', 1)
  static readonly other = new Gender('other', 2)

  /** The members in their stored order. */
  static readonly values: readonly Gender[] = [Gender.male, Gender.female, Gender.other]

  readonly name: 'male' | 'female' | 'other'
  readonly index: number

  private constructor(name: 'male' | 'female' | 'other', index: number) {
    this.name = name
    this.index = index
  }

  /** The member at a stored position; throws on a position no member has. */
  static fromIndex(index: number): Gender {
    const member = Number.isInteger(index) ? Gender.values[index] : undefined
    if (!member) throw new RangeError(`Gender has no member at index ${index} (expected 0 to ${Gender.values.length - 1})`)
    return member
  }

  /** The member with a stored name, or null for any other text. */
  static byName(name: string): Gender | null {
    return Gender.values.find((g) => g.name === name) ?? null
  }

  toString(): string {
    return `Gender.${this.name}`
  }
}
