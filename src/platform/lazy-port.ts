/**
 * A port whose implementation is chosen now but loaded at its first call, so its code stays out
 * of the first route's chunk. Every method of such a port returns a promise.
 */
export function lazyPort<T extends object>(load: () => Promise<T>): T {
  let loading: Promise<T> | null = null
  return new Proxy({} as T, {
    get(_target, name) {
      // not a promise itself: `await port` gives the port
      if (name === 'then' || typeof name === 'symbol') return undefined
      return (...args: unknown[]) =>
        (loading ??= load()).then((port) => (port[name as keyof T] as (...a: unknown[]) => unknown).apply(port, args))
    },
  })
}
