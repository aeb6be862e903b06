import { use, useEffect, useRef, useState } from 'react'
import type { Token } from '../injection-token'
import type { AnyCubit } from './cubit-types'
import { useGetIt } from './use-get-it'

interface UseCubitOptions {
  /** Close the state holder when the view goes (default true). */
  closeOnDispose?: boolean
}

/**
 * The view's own state holder: requested from the locator at the first build, the same one on
 * every later build, closed when the view is disposed unless `closeOnDispose` is false.
 */
export function useCubit<T extends AnyCubit>(token: Token<T>, { closeOnDispose = true }: UseCubitOptions = {}): T {
  const locator = useGetIt()
  // A ref, not state: StrictMode's second render must not make a second holder.
  const holder = useRef<T | null>(null)
  // A holder whose code loads on first use: wait for it (a page's chunk has mostly brought it
  // already); a failed import throws its clear error to the view. Called on every build, loaded
  // or not, so that a replay after the wait meets the same hooks.
  use(locator.load(token))
  const [cubit] = useState(() => (holder.current ??= locator.get(token)))
  const [life] = useState(() => ({ mounts: 0, closeOnDispose }))
  life.closeOnDispose = closeOnDispose

  useEffect(() => {
    life.mounts++
    return () => {
      life.mounts--
      // StrictMode unmounts and mounts again at once: close only if no mount follows.
      queueMicrotask(() => {
        if (life.mounts === 0 && life.closeOnDispose) void cubit.close()
      })
    }
  }, [cubit, life])
  return cubit
}
