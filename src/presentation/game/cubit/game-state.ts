/*
 * Builds the online turn's states from the shared turn definition and exports them as `GameState`,
 * both type and value.
 */
import { defineTurnStates, type TurnStateUnion } from '@/presentation/common/turn/define-turn-states'
import type { TurnStates } from '@/presentation/common/turn/turn-states'

const cases = defineTurnStates('GameState')

/** The states of an online turn ("GameState.changeStage(stage: 1)", ...). */
export type GameState = TurnStateUnion<typeof cases>

export const GameState: TurnStates<GameState> = cases
