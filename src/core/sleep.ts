/** Completes after `ms` milliseconds (on the timer of the moment, so fake timers drive it). */
export function sleep(ms: number): Promise<void> {
  return new Promise<void>((resolve) => setTimeout(resolve, ms))
}

/**
 * The short wait before what follows an outcome: a loading dialog stays this long before it closes
 * and the error or success is told, so that it is seen rather than flashed; the search tab waits as
 * long after an answered invitation before the friends list is read again.
 */
export const SETTLE_MS = 175
