import { defineTurnStates, type TurnStateUnion } from '@/presentation/common/turn/define-turn-states'
import type { TurnStates } from '@/presentation/common/turn/turn-states'

const cases = defineTurnStates('LocalGameState')

/** The states of a turn on one device ("LocalGameState.initial()", ...). */
export type LocalGameState = TurnStateUnion<typeof cases>

export const LocalGameState: TurnStates<LocalGameState> = cases
