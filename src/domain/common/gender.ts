import { Enumeration, memberAt, memberNamed } from './enumeration'

/**
 * A player's gender; it chooses the questions drawn. Stored by position (0, 1, 2) in records and
 * by member name ("female") in rows.
 */
export class Gender extends Enumeration<'male' | 'female' | 'other'> {
  static readonly male = new Gender('male', 0)
  static readonly female = new Gender('female', 1)
  static readonly other = new Gender('other', 2)

  /** The members in their stored order. */
  static readonly values: readonly Gender[] = [Gender.male, Gender.female, Gender.other]

  private constructor(name: 'male' | 'female' | 'other', index: number) {
    super(name, index)
  }

  protected get typeName(): string {
    return 'Gender'
  }

  /** The member at a stored position; throws on a position no member has. */
  static fromIndex(index: number): Gender {
    return memberAt('Gender', Gender.values, index)
  }

  /** The member with a stored name, or null for any other text. */
  static byName(name: string): Gender | null {
    return memberNamed(Gender.values, name)
  }
}
