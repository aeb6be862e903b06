/*
 * Checks how ServiceLocator treats a registration whose code arrives through an import on first
 * use: get throws until load has brought the code, waiting callers share one import, and a failure
 * leaves the next load free to retry. pendingImport stands in for the dynamic import, so a test
 * decides when it settles and can count the calls. Each test builds its own locator, so no
 * registration carries over. Other tests cover two tokens that lead to one table entry and a
 * registration that needs no import.
 */
import { lazyKey, registeredAs } from './injection-token'
import { CodeLoadError, CodeNotLoadedError, ServiceLocator, onFirstUse } from './injector'

class Heavy {
  static made = 0
  readonly serial = ++Heavy.made
}
/**
 * typeof Holder is used only as a type here, so the key can be declared above the class without
 * touching it before it exists.
 */
const HeavyKey = lazyKey<typeof Holder>('Holder')
class Holder {
  static readonly [registeredAs] = 'Holder'
}
// @ts-expect-error a key's name must be the one its class gives
lazyKey<typeof Holder>('Holders')

/** An import that waits for the test: `settle` resolves or fails it. */
function pendingImport<M>() {
  let settle!: (value: M | Error) => void
  let calls = 0
  const load = () => {
    calls++
    // The executor runs during the call, so settle is set by the time load returns. Each new call
    // replaces it, so after a retry it acts on the new promise, not the failed one.
    return new Promise<M>((resolve, reject) => (settle = (v) => (v instanceof Error ? reject(v) : resolve(v))))
  }
  // settle is wrapped so the variable is read when called; handing it out directly would pass on
  // the undefined it holds before the first load.
  return { load, settle: (v: M | Error) => settle(v), calls: () => calls }
}

describe('registrations whose code is imported on first use', () => {
  test.each([
    ['factory', (l: ServiceLocator, make: ReturnType<typeof onFirstUse<Heavy, { Heavy: typeof Heavy }>>) => l.registerFactory(Heavy, make), false],
    ['lazySingleton', (l: ServiceLocator, make: ReturnType<typeof onFirstUse<Heavy, { Heavy: typeof Heavy }>>) => l.registerLazySingleton(Heavy, make), true],
  ] as const)('a %s: asked for before its code, a clear error; one import for every waiting caller; then made as its kind', async (kind, register, kept) => {
    const locator = new ServiceLocator()
    const code = pendingImport<{ Heavy: typeof Heavy }>()
    register(locator, onFirstUse(code.load, (m) => new m.Heavy()))
    expect(locator.registrations()).toEqual([{ token: Heavy, name: 'Heavy', kind }])
    expect(locator.isLoaded(Heavy)).toBe(false)
    expect(() => locator.get(Heavy)).toThrow(CodeNotLoadedError)
    expect(() => locator.get(Heavy)).toThrow('Heavy: its code is not loaded yet')

    const first = locator.load(Heavy)
    const second = locator.load(Heavy)
    // load has to return the stored promise itself: an async method would wrap it anew for each
    // caller and fail this identity check.
    expect(second).toBe(first)
    code.settle({ Heavy })
    await Promise.all([first, second])
    expect(code.calls()).toBe(1)
    expect(locator.isLoaded(Heavy)).toBe(true)
    const a = locator.get(Heavy)
    const b = locator.get(Heavy)
    expect(a).toBeInstanceOf(Heavy)
    expect(a === b).toBe(kept)
    // loaded once for good: a later load neither imports again nor waits
    await locator.load(Heavy)
    expect(code.calls()).toBe(1)
  })

  test('a failed import rejects with the type and the cause, and the next load imports again', async () => {
    const locator = new ServiceLocator()
    const code = pendingImport<{ Heavy: typeof Heavy }>()
    locator.registerFactory(Heavy, onFirstUse(code.load, (m) => new m.Heavy()))
    const failed = locator.load(Heavy)
    const cause = new TypeError('Failed to fetch dynamically imported module')
    code.settle(cause)
    const error = await failed.catch((e: unknown) => e)
    expect(error).toBeInstanceOf(CodeLoadError)
    expect(error).toMatchObject({ message: 'Heavy: its code could not be loaded (Failed to fetch dynamically imported module)', cause })
    expect(locator.isLoaded(Heavy)).toBe(false)

    // The rejection handler clears loading before it rethrows, so this call finds neither code nor
    // a running import and starts a second one, taking the count to 2.
    const again = locator.load(Heavy)
    expect(again).not.toBe(failed)
    code.settle({ Heavy })
    await again
    expect(code.calls()).toBe(2)
    expect(locator.get(Heavy)).toBeInstanceOf(Heavy)
  })

  test('a class that names a light key is found by the class and by the key, under the key\'s name', async () => {
    const locator = new ServiceLocator()
    locator.registerFactory(HeavyKey, onFirstUse(async () => ({ Holder }), (m) => new m.Holder()))
    expect(locator.isRegistered(Holder)).toBe(true)
    expect(() => locator.registerFactory(Holder, () => new Holder())).toThrow('Holder is already registered')
    await locator.load(Holder)
    expect(locator.get(Holder)).toBeInstanceOf(Holder)
    expect(locator.get(HeavyKey)).toBeInstanceOf(Holder)
    expect(locator.registrations().map((r) => r.name)).toEqual(['Holder'])
    // the class and its key's file import nothing of each other, yet name the same key
    expect(lazyKey<typeof Holder>('Holder')).toBe(HeavyKey)
    // a subclass made elsewhere is a type of its own
    class Other extends Holder {}
    // Other reads 'Holder' through static inheritance, so a lookup that accepted an inherited name
    // would find Holder's registration here.
    expect(locator.isRegistered(Other)).toBe(false)
  })

  test('a plain registration is loaded from the start', async () => {
    const locator = new ServiceLocator()
    locator.registerFactory(Heavy, () => new Heavy())
    expect(locator.isLoaded(Heavy)).toBe(true)
    await expect(locator.load(Heavy)).resolves.toBeUndefined()
  })
})
