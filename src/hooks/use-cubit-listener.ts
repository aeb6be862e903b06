import { useLayoutEffect, useRef } from 'react'
import type { AnyCubit, StateOf } from './cubit-types'
import { useViewContext, type ViewContext } from './use-view-context'

export type CubitListener<C extends AnyCubit> = (cubit: C, state: StateOf<C>, context: ViewContext) => void

/**
 * Calls the listener with (holder, state, view context) for every state the holder emits after
 * the view's first build; the state current at subscription is not delivered. Ends when the
 * view goes or the holder closes.
 */
export function useCubitListener<C extends AnyCubit>(cubit: C, listener: CubitListener<C>): void {
  const context = useViewContext()
  const latest = useRef(listener)
  latest.current = listener

  // A layout effect, so that the page listens before any effect of the first frame emits.
  useLayoutEffect(() => {
    const sub = cubit.stream.listen((state) => latest.current(cubit, state as StateOf<C>, context))
    return () => sub.cancel()
  }, [cubit, context])
}
