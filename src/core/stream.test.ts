/*
 * Pins down the delivery order of a broadcast stream when listeners throw, emit, cancel, subscribe
 * or close in the middle of a delivery. Such calls put their events in the stream's queue, and the
 * outermost `add` empties it before returning, so the tests can check their logs at once without
 * awaiting. Errors thrown by listeners go to a module-wide handler, which is replaced by a
 * collector before each test and reset after it.
 */
import { Cubit } from './cubit'
import { BroadcastStream, type Subscription } from './stream'
import { setUncaughtErrorHandler } from './uncaught-error'

class Counter extends Cubit<number> {
  constructor() {
    super(0)
  }
  set(n: number) {
    this.emit(n)
  }
}

let reported: unknown[]
beforeEach(() => {
  reported = []
  setUncaughtErrorHandler((e) => reported.push(e))
})
afterEach(() => setUncaughtErrorHandler(null))

describe('BroadcastStream delivery', () => {
  test('a throwing listener neither stops the emitter nor the later listeners; its error is reported', () => {
    const c = new Counter()
    const first: number[] = []
    const last: number[] = []
    const boom = new Error('listener broke')
    c.stream.listen((n) => first.push(n))
    c.stream.listen((n) => {
      if (n === 1) throw boom
    })
    c.stream.listen((n) => last.push(n))
    // The error is caught around the single listener call, so `set` returns normally and the third
    // listener still gets 1.
    expect(() => c.set(1)).not.toThrow()
    c.set(2)
    expect(first).toEqual([1, 2])
    expect(last).toEqual([1, 2])
    expect(reported).toEqual([boom])
    expect(c.state).toBe(2)
  })

  // A listener that makes the holder emit again, placed before and after the others: every
  // listener still gets the states in the order emitted, so a view never ends on the older one.
  test.each([
    ['first', 0],
    ['in the middle', 1],
    ['last', 2],
  ])('a listener that re-emits (%s) does not overtake the state being delivered', (_where, at) => {
    const c = new Counter()
    const seen: number[][] = [[], [], []]
    for (let i = 0; i < 3; i++) {
      c.stream.listen((n) => {
        seen[i].push(n)
        // With `at` = 1, the middle listener asks for 2 while 1 is being delivered; 2 waits until
        // the third listener has had 1. The same happens with 3, where `n < 3` ends the chain.
        if (i === at && n < 3) c.set(n + 1)
      })
    }
    c.set(1)
    for (const s of seen) expect(s).toEqual([1, 2, 3])
    expect(c.state).toBe(3)
  })

  test('a listener cancelled during a delivery is not called for it, nor for the states queued behind it', () => {
    const s = new BroadcastStream<string>()
    const got: string[] = []
    s.listen((v) => {
      got.push(`a:${v}`)
      if (v === 'one') {
        s.add('two') // queued behind 'one'
        // `second` is declared further down, which works because this body first runs at
        // `s.add('one')`. Both 'one' and 'two' already list `second` as a receiver, so it is the
        // cleared `active` flag, not its removal from the set, that keeps it silent.
        second.cancel()
      }
    })
    const second = s.listen((v) => got.push(`b:${v}`))
    s.add('one')
    s.add('three')
    expect(got).toEqual(['a:one', 'a:two', 'a:three'])
  })

  test('a listener that cancels itself mid-delivery hears nothing more', () => {
    const s = new BroadcastStream<number>()
    const got: number[] = []
    const sub: Subscription = s.listen((v) => {
      got.push(v)
      // The next value is queued while this listener is still subscribed, so it is on the receiver
      // list of 2 and is skipped there only because the cancel came before its delivery.
      s.add(v + 1)
      sub.cancel()
    })
    s.add(1)
    s.add(5)
    expect(got).toEqual([1])
  })

  test('a listener subscribed during a delivery gets only the events added after it came', () => {
    const s = new BroadcastStream<number>()
    const late: number[] = []
    const early: number[] = []
    s.listen((v) => {
      early.push(v)
      if (v === 1) {
        s.add(2) // added before the late listener: not its event
        // Receivers are fixed when an event is added, not when it is delivered: 2 was queued for
        // the early listener alone, 3 for both, although both events are delivered after this
        // subscription.
        s.listen((w) => late.push(w))
        s.add(3)
      }
    })
    s.add(1)
    s.add(4)
    expect(early).toEqual([1, 2, 3, 4])
    expect(late).toEqual([3, 4])
  })

  test('closing during a delivery lets the queued events through first, then done once, then nothing', () => {
    const s = new BroadcastStream<number>()
    const log: string[] = []
    s.listen(
      (v) => {
        log.push(`a${v}`)
        if (v === 1) {
          s.add(2)
          s.close()
          // The stream counts as closed at once, while the done event still waits behind 2. The
          // queue at this point is 2, then done.
          expect(s.isClosed).toBe(true)
          expect(() => s.add(3)).toThrow('Cannot add new events after calling close')
        }
      },
      { onDone: () => log.push('a done') },
    )
    s.listen((v) => log.push(`b${v}`), { onDone: () => log.push('b done') })
    s.add(1)
    // A second close returns early, so `onDone` does not run again.
    s.close()
    expect(log).toEqual(['a1', 'b1', 'a2', 'b2', 'a done', 'b done'])
  })

  test('errors keep their place among the values, and a throwing error handler is reported too', () => {
    const s = new BroadcastStream<number>()
    const log: string[] = []
    s.listen(
      (v) => {
        log.push(`v${v}`)
        // The error is queued behind the value under way, so the second listener logs 'w1' before
        // either error handler runs.
        if (v === 1) s.addError('e')
      },
      {
        onError: (e) => {
          log.push(`err ${String(e)}`)
          throw new Error('handler broke')
        },
      },
    )
    s.listen((v) => log.push(`w${v}`), { onError: () => log.push('w err') })
    s.add(1)
    s.add(2)
    expect(log).toEqual(['v1', 'w1', 'err e', 'w err', 'v2', 'w2'])
    expect(reported.map(String)).toEqual(['Error: handler broke'])
  })
})

test('without a handler set, a listener error goes to the window like any uncaught error', () => {
  // The shared `beforeEach` has just installed the collector for this test too; null puts the
  // browser's report path back.
  setUncaughtErrorHandler(null)
  const seen: unknown[] = []
  const onError = (e: ErrorEvent) => {
    seen.push(e.error)
    // Marks the event as handled, so the deliberate error is not also treated as a real uncaught
    // one.
    e.preventDefault()
  }
  window.addEventListener('error', onError)
  try {
    const s = new BroadcastStream<number>()
    const boom = new Error('to the window')
    s.listen(() => {
      throw boom
    })
    expect(() => s.add(1)).not.toThrow()
    // `reportError` fires the window event synchronously, so the error is already here when `add`
    // returns.
    expect(seen).toEqual([boom])
  } finally {
    window.removeEventListener('error', onError)
  }
})
