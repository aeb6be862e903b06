/** The three tabs of a turn, in the order of the stages' numbers: stage one, two, three. */
export type StageTab = 0 | 1 | 2

/**
 * The tab a turn opens with from the player's stage. Stage one needs the friend's answers to
 * guess; null when there is no stage to open.
 */
export function openingTab(stage: number, friendAnswered: boolean): StageTab | null {
  if (stage === 1) return friendAnswered ? 0 : null
  if (stage === 2) return 1
  if (stage === 3) return 2
  return null
}

/** After stage one: a new game skips stage two, since the friend has seen nothing of the player's yet. */
export function tabAfterStageOne(newGame: boolean): StageTab {
  return newGame ? 2 : 1
}
