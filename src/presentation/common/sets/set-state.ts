/*
 * Describes the status of a set card as one of five cases without data, told apart by the literal
 * type of `caseName`. The classes stay private to the module, so other code builds a status
 * through the `SetState` factories.
 */
import { UnionCase } from '@/core/union'

abstract class Base extends UnionCase {
  readonly unionName = 'SetState'
}
class Loading extends Base {
  readonly caseName = 'loading'
}
class Initial extends Base {
  readonly caseName = 'initial'
}
class PremiumSet extends Base {
  readonly caseName = 'premiumSet'
}
class Disable extends Base {
  readonly caseName = 'disable'
}
class Selected extends Base {
  readonly caseName = 'selected'
}

/** The status of one set card. */
export type SetState = Loading | Initial | PremiumSet | Disable | Selected

export const SetState = {
  loading: (): SetState => new Loading(),
  initial: (): SetState => new Initial(),
  premiumSet: (): SetState => new PremiumSet(),
  disable: (): SetState => new Disable(),
  selected: (): SetState => new Selected(),
}
