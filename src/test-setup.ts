/*
 * Prepares the test environment: adds the jest-dom matchers, unmounts rendered React trees after
 * each test and stubs browser features that jsdom lacks.
 */
import '@testing-library/jest-dom/vitest'
import { afterEach } from 'vitest'
import { cleanup } from '@testing-library/react'

afterEach(() => cleanup())

// jsdom has no canvas
if (typeof HTMLCanvasElement !== 'undefined') {
  // `set` must return true: in strict mode, assigning a property such as `fillStyle` would
  // otherwise throw.
  const stub = new Proxy({}, { get: (_t, p) => (p === 'canvas' ? undefined : () => ({})), set: () => true })
  HTMLCanvasElement.prototype.getContext = (() => stub) as unknown as typeof HTMLCanvasElement.prototype.getContext
}
// jsdom has no matchMedia
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addEventListener() {},
      removeEventListener() {},
      addListener() {},
      removeListener() {},
      dispatchEvent: () => false,
    }) as MediaQueryList
}
