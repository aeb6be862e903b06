/*
 * Checks that the proxy puts off the loader until a method is called, shares one load between
 * calls, and hands a failed load to the caller.
 */
import { lazyPort } from './lazy-port'

interface Greeter {
  greet(name: string): Promise<string>
  count(): Promise<number>
}

test('a lazy port loads its implementation once, at the first call, and passes the calls on', async () => {
  let loads = 0
  let calls = 0
  const port = lazyPort<Greeter>(async () => {
    loads++
    return { greet: async (name) => `hello ${name}`, count: async () => ++calls }
  })
  expect(loads).toBe(0)
  expect(await port).toBe(port)
  // All three calls start before the load settles, so they wait on the same promise; `count` then
  // runs in call order, giving 1 and 2.
  expect(await Promise.all([port.greet('ann'), port.count(), port.count()])).toEqual(['hello ann', 1, 2])
  expect(loads).toBe(1)
})

test('an implementation that cannot be loaded fails the call, not the start', async () => {
  const port = lazyPort<Greeter>(() => Promise.reject(new Error('no chunk')))
  await expect(port.greet('ann')).rejects.toThrow('no chunk')
})
