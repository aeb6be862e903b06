import { Enumeration, memberAt, memberNamed } from './enumeration'

/** The category of a question set. Its position is the backend's `category` value and the stored one. */
export class SetType extends Enumeration<'basic' | 'premium' | 'incoming'> {
  static readonly basic = new SetType('basic', 0)
  static readonly premium = new SetType('premium', 1)
  static readonly incoming = new SetType('incoming', 2)

  /** The members in their stored order. */
  static readonly values: readonly SetType[] = [SetType.basic, SetType.premium, SetType.incoming]

  private constructor(name: 'basic' | 'premium' | 'incoming', index: number) {
    super(name, index)
  }

  protected get typeName(): string {
    return 'SetType'
  }

  /** The member at a stored position; throws on a position no member has. */
  static fromIndex(index: number): SetType {
    return memberAt('SetType', SetType.values, index)
  }

  /** The member with a stored name, or null for any other text. */
  static byName(name: string): SetType | null {
    return memberNamed(SetType.values, name)
  }
}
