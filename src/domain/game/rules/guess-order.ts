/**
 * The guesses of stage one put into the order of the friend's questions, by three swaps; once a guess
 * of a question the friend's list lacks comes to the place being filled, the rest stays as it is.
 */
export function inQuestionOrder<T extends { readonly id: number }>(order: readonly T[], guesses: readonly T[]): T[] {
  const list = [...guesses]
  for (let p = 0; p < 3; p++) {
    const i = order.findIndex((q) => q.id === list[p]?.id)
    if (i < 0 || i >= list.length) break
    ;[list[p], list[i]] = [list[i], list[p]]
  }
  return list
}
