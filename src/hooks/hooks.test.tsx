/*
 * Checks how the state-holder hooks create, draw, listen to and close a holder when used in real
 * React trees. Every test runs twice, plain and under StrictMode, whose doubled renders and effect
 * remounts would expose stray holders or early closing. States come in two classes, with and
 * without the build mark, so that a test can tell what redraws a view from what only reaches its
 * listener. Tests either register a factory in a fresh locator or make a holder directly and push
 * states into it.
 */
import { act, render } from '@testing-library/react'
import { StrictMode, Suspense, useEffect, useLayoutEffect, useState, type ReactNode } from 'react'
import { buildState } from '../core/build-state'
import { Cubit } from '../core/cubit'
import { ServiceLocator, onFirstUse } from '../injector'
import { GetItContext } from './get-it-context'
import { useCubit } from './use-cubit'
import { useCubitBuilder } from './use-cubit-builder'
import { useCubitListener } from './use-cubit-listener'

class Drawn {
  /**
   * This mark is the only thing that makes a state redraw a view; `Quiet` is the same class
   * without it.
   */
  readonly [buildState] = true as const
  readonly label: string
  constructor(label: string) {
    this.label = label
  }
  /**
   * Equality goes by label, so two separately built states with one label count as a repeat.
   */
  equals(o: unknown) {
    return o instanceof Drawn && o.label === this.label
  }
  toString() {
    return `drawn ${this.label}`
  }
}
class Quiet {
  readonly label: string
  constructor(label: string) {
    this.label = label
  }
  equals(o: unknown) {
    return o instanceof Quiet && o.label === this.label
  }
  toString() {
    return `quiet ${this.label}`
  }
}
type S = Drawn | Quiet

/**
 * Counts across the whole run, so serials differ between tests too; compare them with each other,
 * never with fixed numbers.
 */
let made = 0
class TestCubit extends Cubit<S> {
  readonly serial = ++made
  constructor(initial: S = new Quiet('start')) {
    super(initial)
  }
  /**
   * Passes a state straight to `emit`, so a test decides what the holder sends and when.
   */
  say(s: S) {
    this.emit(s)
  }
}

const modes: [string, (n: ReactNode) => ReactNode][] = [
  ['plain', (n) => n],
  ['StrictMode', (n) => <StrictMode>{n}</StrictMode>],
]

function setup() {
  const locator = new ServiceLocator()
  const cubits: TestCubit[] = []
  // Records each holder the factory makes, including one that a view would drop, so that strays
  // can be counted.
  locator.registerFactory(TestCubit, () => {
    const c = new TestCubit()
    cubits.push(c)
    return c
  })
  return { locator, cubits }
}

describe.each(modes)('state-holder hooks (%s)', (_mode, wrap) => {
  test('useCubit: one holder per view across rebuilds, one per view, closed on dispose unless told not to', async () => {
    const { locator, cubits } = setup()
    const seen: number[][] = [[], [], []]
    let rerender!: () => void
    function View({ slot, keepOpen }: { slot: number; keepOpen?: boolean }) {
      // With `keepOpen` left out this is true, so slots 0 and 1 close their holders and slot 2
      // does not.
      const c = useCubit(TestCubit, { closeOnDispose: !keepOpen })
      seen[slot].push(c.serial)
      return null
    }
    function Host({ show }: { show: boolean }) {
      const [, set] = useState(0)
      rerender = () => set((n) => n + 1)
      return show ? (
        <>
          <View slot={0} />
          <View slot={1} />
          <View slot={2} keepOpen />
        </>
      ) : null
    }
    const r = render(<GetItContext.Provider value={locator}>{wrap(<Host show />)}</GetItContext.Provider>)
    act(() => rerender())
    act(() => rerender())
    // `useCubit` decides on closing in a microtask after the cleanup; this lets it run before the
    // holders are checked.
    await act(async () => {})
    // Each slot saw several builds (more under StrictMode), yet a set of its serials must shrink
    // to one.
    for (const s of seen) expect(new Set(s).size).toBe(1)
    const used = seen.map((s) => s[0])
    expect(new Set(used).size).toBe(3)
    expect(cubits).toHaveLength(3) // no stray holder from a double render
    // StrictMode's remount must not have closed anything
    expect(cubits.filter((c) => used.includes(c.serial)).every((c) => !c.isClosed)).toBe(true)

    // The same provider and wrapper keep `Host` mounted, so only the three views are disposed.
    r.rerender(<GetItContext.Provider value={locator}>{wrap(<Host show={false} />)}</GetItContext.Provider>)
    await act(async () => {})
    const bySerial = (n: number) => cubits.find((c) => c.serial === n)!
    expect(bySerial(used[0]).isClosed).toBe(true)
    expect(bySerial(used[1]).isClosed).toBe(true)
    expect(bySerial(used[2]).isClosed).toBe(false)
  })

  test('useCubit: a holder whose code loads on first use is drawn once the code is there, one holder for the view', async () => {
    const locator = new ServiceLocator()
    let arrive!: () => void
    const cubits: TestCubit[] = []
    locator.registerFactory(
      TestCubit,
      onFirstUse(
        () => new Promise<void>((resolve) => (arrive = resolve)),
        () => {
          const c = new TestCubit(new Drawn('ready'))
          cubits.push(c)
          return c
        },
      ),
    )
    function View() {
      const c = useCubit(TestCubit)
      return <p>{String(useCubitBuilder(c).toString())}</p>
    }
    let r!: ReturnType<typeof render>
    await act(async () => {
      r = render(
        <GetItContext.Provider value={locator}>
          {wrap(
            <Suspense fallback={<p>waiting</p>}>
              <View />
            </Suspense>,
          )}
        </GetItContext.Provider>,
      )
    })
    // No holder can exist yet: `useCubit` waits for the load before it asks the locator for one.
    expect(r.container.textContent).toBe('waiting')
    await act(async () => arrive())
    expect(r.container.textContent).toBe('drawn ready')
    expect(cubits).toHaveLength(1)
  })

  test('builder draws the first state, then only marked states; listener gets every later state', async () => {
    const cubit = new TestCubit(new Quiet('start'))
    const draws: string[] = []
    const heard: string[] = []
    function View() {
      const s = useCubitBuilder(cubit)
      useCubitListener(cubit, (c, state) => {
        expect(c).toBe(cubit)
        heard.push(String(state))
      })
      draws.push(String(s))
      return <p>{String(s)}</p>
    }
    const r = render(wrap(<View />))
    // A set, because StrictMode may draw the same first state more than once; the count itself is
    // taken below as a baseline.
    const first = new Set(draws)
    expect([...first]).toEqual(['quiet start'])
    const drawsAtStart = draws.length

    act(() => cubit.say(new Quiet('q1')))
    expect(draws.length).toBe(drawsAtStart) // unmarked: no rebuild
    act(() => cubit.say(new Drawn('A')))
    act(() => cubit.say(new Quiet('B')))
    // 'quiet B' is the current state by now, but the view keeps the last marked one.
    expect(r.container.textContent).toBe('drawn A')
    act(() => cubit.say(new Quiet('B'))) // equal repeat is dropped by the holder
    expect(heard).toEqual(['quiet q1', 'drawn A', 'quiet B'])
    expect(draws.at(-1)).toBe('drawn A')
  })

  test('a holder that emits only unmarked states builds once; the state current at subscription is not heard', async () => {
    // The starting state is marked on purpose: even such a state must not reach the listener at
    // subscription.
    const cubit = new TestCubit(new Drawn('current'))
    let builds = 0
    const heard: string[] = []
    function View() {
      useCubitBuilder(cubit)
      useCubitListener(cubit, (_c, s) => heard.push(String(s)))
      builds++
      return null
    }
    render(wrap(<View />))
    const initialBuilds = builds
    act(() => {
      cubit.say(new Quiet('1'))
      cubit.say(new Quiet('2'))
    })
    expect(builds).toBe(initialBuilds)
    expect(heard).toEqual(['quiet 1', 'quiet 2'])
  })

  test('after its view is disposed the listener is silent, though the holder lives on', async () => {
    const cubit = new TestCubit()
    const heard: string[] = []
    function View() {
      useCubitListener(cubit, (_c, s) => heard.push(String(s)))
      return null
    }
    const r = render(wrap(<View />))
    act(() => cubit.say(new Quiet('while shown')))
    r.unmount()
    // Sent after the unmount, so the cleanup must already have cancelled the subscription; the
    // holder itself is still open and emits.
    cubit.say(new Quiet('after'))
    expect(heard).toEqual(['quiet while shown'])
    expect(cubit.isClosed).toBe(false)
  })

  test('a listener that makes the holder emit again leaves the view drawing the newer state', async () => {
    const cubit = new TestCubit()
    const heard: string[] = []
    function View() {
      // subscribed before the builder, so the builder hears 'A' while 'B' is already current
      useCubitListener(cubit, (c, s) => {
        heard.push(String(s))
        // Answers only 'drawn A', so the exchange ends after one extra state.
        if (String(s) === 'drawn A') c.say(new Drawn('B'))
      })
      const s = useCubitBuilder(cubit)
      return <p>{String(s)}</p>
    }
    const r = render(wrap(<View />))
    act(() => cubit.say(new Drawn('A')))
    expect(heard).toEqual(['drawn A', 'drawn B'])
    // The builder draws the marked state that reached it last, so this fails if 'A' were delivered
    // to it after 'B'.
    expect(r.container.textContent).toBe('drawn B')
  })

  test('an effect of the first frame that emits is already heard and drawn', async () => {
    const cubit = new TestCubit()
    const heard: string[] = []
    function Child() {
      // a child starts the work after its first frame, before the parent's own effects run
      useStartOnce(() => cubit.say(new Drawn('started')))
      return null
    }
    function Page() {
      const s = useCubitBuilder(cubit)
      useCubitListener(cubit, (_c, st) => heard.push(String(st)))
      return (
        <>
          <p>{String(s)}</p>
          <Child />
        </>
      )
    }
    const r = render(wrap(<Page />))
    await act(async () => {})
    // The hooks subscribe in layout effects, which all run before the child's passive effect
    // emits; subscribing in a passive effect would miss it, as children's effects run first.
    expect(heard).toEqual(['drawn started'])
    expect(r.container.textContent).toBe('drawn started')
  })

  test('a marked state emitted after the first build but before the page subscribes is drawn', async () => {
    const cubit = new TestCubit()
    function Child() {
      // a child's layout effect runs before the page's own
      useLayoutEffect(() => cubit.say(new Drawn('measured')), [])
      return null
    }
    function Page() {
      const s = useCubitBuilder(cubit)
      return (
        <>
          <p>{String(s)}</p>
          <Child />
        </>
      )
    }
    const r = render(wrap(<Page />))
    await act(async () => {})
    // No event reached the page for this state. The builder finds it by comparing the holder's
    // current state with the rendered one as it subscribes.
    expect(r.container.textContent).toBe('drawn measured')
  })
})

/**
 * Runs `run` once per mounted view, although the effect has no dependency list and so fires after
 * every commit. The flag lives in a state object that survives StrictMode's remount, and it is set
 * before `run`, so a redraw caused by `run` cannot start it again.
 */
function useStartOnce(run: () => void) {
  const [done] = useState(() => ({ ran: false }))
  useEffect(() => {
    if (!done.ran) {
      done.ran = true
      run()
    }
  })
}
