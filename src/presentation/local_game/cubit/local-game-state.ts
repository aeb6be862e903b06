import { defineTurnStates, type TurnStateUnion } from '../../common/turn/define-turn-states'
import type { TurnStates } from '../../common/turn/turn-states'

const cases = defineTurnStates('LocalGameState')

/** The states of a turn on one device ("LocalGameState.initial()", ...). */
export type LocalGameState = TurnStateUnion<typeof cases>

export const LocalGameState: TurnStates<LocalGameState> = cases
