import { useLayoutEffect, useRef, useState } from 'react'
import { isBuildState } from '../core/build-state'
import type { Cubit } from '../core/cubit'

/** What drawing needs of a holder: its state and its stream (a holder's narrower interface will do). */
type Drawable<S> = Pick<Cubit<S>, 'state' | 'stream'>

interface Drawn<S> {
  cubit: Drawable<S>
  state: S
}

/**
 * The state the view draws: the holder's current state at the first build (whatever it is), and
 * afterwards the last state that carries the `BuildState` mark. Only marked states rebuild the view.
 */
export function useCubitBuilder<S>(cubit: Drawable<S>): S {
  const [drawn, setDrawn] = useState<Drawn<S>>(() => ({ cubit, state: cubit.state }))
  let current = drawn
  if (drawn.cubit !== cubit) {
    // Another holder: start again from its current state.
    current = { cubit, state: cubit.state }
    setDrawn(current)
  }
  const rendered = useRef(current.state)
  rendered.current = current.state

  // A layout effect, so that the view already listens when effects of the first frame run.
  useLayoutEffect(() => {
    // A marked state emitted between the build and this subscription still counts.
    const now = cubit.state
    if (now !== rendered.current && isBuildState(now)) setDrawn({ cubit, state: now })
    const sub = cubit.stream.listen((state) => {
      if (isBuildState(state)) setDrawn({ cubit, state })
    })
    return () => sub.cancel()
  }, [cubit])
  return current.state
}
