import { useCallback, useRef } from 'react'

/**
 * A guard for taps that start something slow (a sheet, a turn, a write): `once(run)` starts `run`
 * unless an earlier one has not finished yet, in which case the tap does nothing. The guard opens
 * again when the run ends, whether it succeeded or failed (a failure still reaches the app's
 * handler of unhandled errors, as it would without the guard).
 */
export function useOneAtATime(): (run: () => Promise<unknown>) => void {
  const busy = useRef(false)
  return useCallback((run: () => Promise<unknown>) => {
    if (busy.current) return
    busy.current = true
    void run().finally(() => (busy.current = false))
  }, [])
}
