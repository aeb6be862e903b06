import { Enumeration } from './enumeration'

/** The category of a question set. Its position is the backend's `category` value and the stored one. */
export class SetType extends Enumeration<'basic' | 'premium' | 'incoming'> {
  static readonly basic = new SetType('basic', 0)
  static readonly premium = new SetType('premium', 1)
  static readonly incoming = new SetType('incoming', 2)

  /** The members in their stored order. */
  static readonly values: readonly SetType[] = [SetType.basic, SetType.premium, SetType.incoming]

  protected get typeName(): string {
    return 'SetType'
  }
}
