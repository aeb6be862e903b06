import { useScreenSize } from './use-screen-size'

const sequence = new WeakMap<object, number>()
let next = 1

/**
 * An identity that changes exactly when the view is rebuilt for a reason of its own: a newly
 * drawn state or a change of the screen's size. React's extra renders keep it.
 */
export function useBuildId(drawn: object): string {
  const size = useScreenSize()
  let seq = sequence.get(drawn)
  if (seq === undefined) {
    seq = next++
    sequence.set(drawn, seq)
  }
  return `${seq}@${size}`
}
