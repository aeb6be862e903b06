/*
 * Tests the core value types together: the state holder, tagged unions and date-times. A small
 * two-case union, `DemoState`, serves both the `Cubit` tests, where equality decides which states
 * get through, and the union tests, where it is matched by case. The date-time tests go through
 * text and `Duration` and need no fixture.
 */
import { Cubit } from './cubit'
import { UnionCase } from './union'
import { DateTime } from './date-time'
import { Duration } from './duration'
import { buildState, isBuildState } from './build-state'

class Shown extends UnionCase {
  readonly unionName = 'DemoState'
  readonly caseName = 'shown'
  readonly [buildState] = true as const
  constructor(
    readonly stage: number,
    readonly names: string[],
  ) {
    super()
  }
}
/**
 * Has no `buildState` marker, unlike `Shown`, so `isBuildState` must tell the two cases of one
 * union apart.
 */
class Idle extends UnionCase {
  readonly unionName = 'DemoState'
  readonly caseName = 'idle'
}
type DemoState = Shown | Idle

class DemoCubit extends Cubit<DemoState> {
  constructor() {
    super(new Idle())
  }
  /**
   * Opens the protected `emit` to the tests.
   */
  set(s: DemoState) {
    this.emit(s)
  }
}

describe('Cubit', () => {
  test('drops a state equal to the current one, but never the first emit', async () => {
    const c = new DemoCubit()
    const seen: string[] = []
    c.stream.listen((s) => seen.push(String(s)))
    c.set(new Idle()) // equal to the initial state, yet the first emit goes through
    c.set(new Idle())
    c.set(new Shown(1, ['a']))
    c.set(new Shown(1, ['a']))
    c.set(new Shown(2, ['a']))
    // lists differing only in length are different states, whichever is the longer
    c.set(new Shown(2, ['a', 'b']))
    c.set(new Shown(2, ['a']))
    // Seven states were set and five arrive: the second `Idle` and the repeated `Shown(1, ['a'])`
    // are dropped. Nothing is awaited before this check, so the stream must deliver during `emit`.
    expect(seen).toEqual([
      'DemoState.idle()', 'DemoState.shown(stage: 1, names: [a])', 'DemoState.shown(stage: 2, names: [a])',
      'DemoState.shown(stage: 2, names: [a, b])', 'DemoState.shown(stage: 2, names: [a])',
    ])
    await c.close()
  })

  test('emitting after close is a StateError; close twice is fine', async () => {
    const c = new DemoCubit()
    let done = 0
    c.stream.listen(() => {}, { onDone: () => done++ })
    await c.close()
    await c.close()
    // The second `close` returns early, so `onDone` runs once, not twice.
    expect(done).toBe(1)
    expect(() => c.set(new Idle())).toThrowError('Cannot emit new states after calling close')
    // `toThrowError` with a string checks only the message, so the error's name needs its own
    // catch. The line above has already proved that the call throws, so this block cannot pass by
    // not throwing.
    try {
      c.set(new Idle())
    } catch (e) {
      expect((e as Error).name).toBe('StateError')
    }
  })
})

describe('tagged unions', () => {
  test('equality by case and fields, matching by case', () => {
    // Widens the static type from one case to the whole union; at run time it returns its argument
    // as it is.
    const as = (s: DemoState): DemoState => s
    const a = as(new Shown(1, ['x']))
    expect(a.equals(new Shown(1, ['x']))).toBe(true)
    expect(a.equals(new Shown(1, ['y']))).toBe(false)
    expect(new Idle().equals(new Idle())).toBe(true)
    expect(isBuildState(a)).toBe(true)
    expect(isBuildState(new Idle())).toBe(false)
    expect(a.map({ shown: (s) => s.stage, idle: () => 0 })).toBe(1)
    expect(a.maybeMap({ idle: () => 'i' }, () => 'else')).toBe('else')
    expect(as(new Idle()).mapOrNull({ shown: () => 1 })).toBeNull()
  })
})

describe('DateTime', () => {
  // Each row gives the text, whether it parses as UTC, and how it prints again. An offset is
  // folded into UTC: 20:04:09.000001+02:00 comes back as 18:04:09.000001Z.
  test.each([
    ['2024-05-01T18:04:09.512345', false, '2024-05-01T18:04:09.512345'],
    ['2024-05-01T18:04:09', false, '2024-05-01T18:04:09.000'],
    ['2024-05-01T18:04:09.5Z', true, '2024-05-01T18:04:09.500Z'],
    ['2024-05-01T20:04:09.000001+02:00', true, '2024-05-01T18:04:09.000001Z'],
    ['2024-05-01', false, '2024-05-01T00:00:00.000'],
  ])('parses %s', (text, utc, iso) => {
    const t = DateTime.parse(text)
    expect(t.isUtc).toBe(utc)
    expect(t.toIso8601String()).toBe(iso)
  })

  test('rejects text that is not a time', () => {
    expect(() => DateTime.parse('yesterday')).toThrow()
    // Month 13 fits the pattern's two digits, so it is the range check that refuses it.
    expect(DateTime.tryParse('2024-13-01')).toBeNull()
  })

  test('differences count whole hours toward zero', () => {
    const a = DateTime.local(2024, 5, 1, 0)
    const b = a.add(Duration.of({ hours: 15, minutes: 59 }))
    expect(b.difference(a).inHours).toBe(15)
    // The difference is -15 h 59 min; rounding down would give -16.
    expect(a.difference(b).inHours).toBe(-15)
    // `toUtc` keeps the microseconds and changes only the zone kind, which `equals` compares and
    // `isAtSameMomentAs` ignores.
    expect(a.equals(a.toUtc())).toBe(false)
    expect(a.isAtSameMomentAs(a.toUtc())).toBe(true)
  })
})
