/*
 * Checks that the tap guard lets one run through at a time and opens again after success or
 * failure. Each tap that gets past the guard adds a number to `started` and leaves a promise
 * pending until the test settles it.
 */
import { act, fireEvent, render } from '@testing-library/react'
import { useOneAtATime } from './use-one-at-a-time'

/** A button whose taps start runs the test settles by hand. */
function setUp(outcome: 'resolve' | 'reject' = 'resolve') {
  const started: number[] = []
  const pending: (() => void)[] = []
  function Button() {
    const once = useOneAtATime()
    return (
      <button
        type="button"
        onClick={() =>
          once(() => {
            started.push(started.length + 1)
            return new Promise<void>((resolve, reject) => pending.push(() => (outcome === 'resolve' ? resolve() : reject(new Error('failed')))))
          })
        }
      >
        go
      </button>
    )
  }
  const view = render(<Button />)
  const tap = () => fireEvent.click(view.getByRole('button'))
  // Ends the oldest pending run; the async `act` also lets the guard's `finally` step run before
  // the next tap.
  const settle = () => act(async () => pending.shift()?.())
  // Redraws the same component in place, so the guard's ref is kept.
  return { started, tap, settle, rerender: () => view.rerender(<Button />) }
}

describe('one tap at a time', () => {
  test('taps while a run is going do nothing, also across redraws; the next tap after it ends starts again', async () => {
    const b = setUp()
    b.tap()
    b.tap()
    b.rerender()
    b.tap()
    expect(b.started).toEqual([1])
    await b.settle()
    b.tap()
    expect(b.started).toEqual([1, 2])
  })

  test('a failed run opens the guard again and its error is not swallowed', async () => {
    const unhandled: unknown[] = []
    const onUnhandled = (e: unknown) => void unhandled.push(e)
    process.on('unhandledRejection', onUnhandled)
    try {
      const b = setUp('reject')
      b.tap()
      await b.settle()
      // Node reports unhandled rejections only after the microtasks have drained, so the check
      // waits one timer turn.
      await new Promise((r) => setTimeout(r, 0))
      b.tap()
      expect(b.started).toEqual([1, 2])
      expect(unhandled).toEqual([new Error('failed')])
    } finally {
      // Removed even when an expectation fails, so that later tests are not affected.
      process.off('unhandledRejection', onUnhandled)
    }
  })
})
