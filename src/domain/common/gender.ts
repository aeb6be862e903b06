import { Enumeration } from './enumeration'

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

  protected get typeName(): string {
    return 'Gender'
  }
}
