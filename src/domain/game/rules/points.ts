/**
 * Points for one right guess in stage one: a base by the number of answers rejected before it,
 * plus the bonus for the right guesses in a row before it (one or two; the fourth starts again).
 */
export function pointsFor(rejected: number, streak: number): number {
  const row = rejected === 1 ? [5, 10, 25] : rejected === 2 ? [1, 5, 15] : [10, 15, 40]
  const bonus = streak === 1 ? row[1] : streak === 2 ? row[2] : 0
  return row[0] + bonus
}

/** Right guesses in a row after one more guess. */
export function streakAfter(streak: number, right: boolean): number {
  return right ? streak + 1 : 0
}
