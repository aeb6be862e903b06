import { useEffect, useRef } from 'react'

/**
 * Runs `effect` once for each build identity: again when the identity changes, never for a
 * second render or the development double effects of the same one.
 */
export function useOncePerBuild(buildId: string, effect: () => void): void {
  const done = useRef<string | null>(null)
  const latest = useRef(effect)
  latest.current = effect
  useEffect(() => {
    if (done.current === buildId) return
    done.current = buildId
    latest.current()
  }, [buildId])
}
