/*
 * Checks where a confetti burst is drawn, on a worker that receives the canvas or on the page
 * through `canvas-confetti`, and when there is none. The fakes record what the module does in
 * shared variables, which `beforeEach` resets. Browser abilities must be arranged before `load`,
 * since the import settles them. Layout never reports by itself here: a test plays the size
 * observer by calling `measure`, and `frame` lets the page's delayed drawing run.
 */
import { act, render } from '@testing-library/react'

// The drawing worker, the canvas hand-over and the size observer as a browser that has them gives
// them; the module reads what the browser can do when it loads, so each test loads it afresh.
class FakeWorker {
  /**
   * The module builds its worker internally, so this list is how a test gets hold of it.
   */
  static made: FakeWorker[] = []
  static failOnStart = false
  readonly posted: { message: { kind: string; id: number; width?: number; height?: number; options?: { particleCount?: number } }; transfer?: unknown[] }[] = []
  terminated = false
  private onError: (() => void) | null = null
  constructor(readonly url: URL | string) {
    FakeWorker.made.push(this)
    // Delayed by a microtask because the module adds its error listener after the constructor
    // returns; fired at once, the error would find no listener.
    if (FakeWorker.failOnStart) queueMicrotask(() => this.onError?.())
  }
  addEventListener(type: string, listener: () => void) {
    if (type === 'error') this.onError = listener
  }
  postMessage(message: FakeWorker['posted'][number]['message'], transfer?: unknown[]) {
    this.posted.push({ message, transfer })
  }
  terminate() {
    this.terminated = true
  }
}

/**
 * Reports a size to the observer that last began observing; null while none is.
 */
let measure: ((width: number, height: number) => void) | null = null
class FakeResizeObserver {
  constructor(private readonly callback: (entries: { contentRect: { width: number; height: number } }[]) => void) {}
  observe() {
    // The closure keeps its own observer, so a copy saved by a test still reaches the callback
    // after `disconnect`.
    measure = (width, height) => this.callback([{ contentRect: { width, height } }])
  }
  disconnect() {
    measure = null
  }
}

const create = vi.fn(() => Object.assign(vi.fn(() => Promise.resolve(null)), { reset: vi.fn() }))
// Vitest hoists this call above the declarations, but the factory runs when `load` first imports
// the module, and by then `create` exists.
vi.mock('canvas-confetti', () => ({ default: { create } }))

let lessMotion = false
async function load() {
  // A fresh import also starts the worker, its failure flag, the user count and the ids anew, so
  // no test inherits them.
  vi.resetModules()
  return import('./confetti-burst')
}

beforeEach(() => {
  FakeWorker.made = []
  FakeWorker.failOnStart = false
  measure = null
  lessMotion = false
  create.mockClear()
  vi.stubGlobal('Worker', FakeWorker)
  vi.stubGlobal('ResizeObserver', FakeResizeObserver)
  vi.stubGlobal('matchMedia', (q: string) => ({ matches: q === '(prefers-reduced-motion)' && lessMotion }))
  // Placed on the prototype because that is where the module looks for it. A plain `function` is
  // needed for `this` to be the canvas.
  HTMLCanvasElement.prototype.transferControlToOffscreen = vi.fn(function (this: HTMLCanvasElement) {
    return { from: this } as unknown as OffscreenCanvas
  })
})
afterEach(() => {
  vi.unstubAllGlobals()
  // Assigned directly rather than through `stubGlobal`, so `unstubAllGlobals` would leave it
  // behind.
  delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen
})

/**
 * Frame callbacks run in the order they were requested, so one the module asked for earlier has
 * run when this resolves.
 */
const frame = () => act(() => new Promise<void>((r) => requestAnimationFrame(() => r())))

describe('the burst drawn on a worker', () => {
  test('the canvas goes to the worker at its laid-out size, once, and the page draws nothing', async () => {
    const { ConfettiBurst, useConfettiReady } = await load()
    function View({ id }: { id: string }) {
      useConfettiReady()
      return <ConfettiBurst key={id} buildId={id} />
    }
    const view = render(<View id="1" />)
    const [worker] = FakeWorker.made
    expect(worker.posted).toEqual([])
    act(() => measure!(476, 438))
    await frame()
    expect(worker.posted).toHaveLength(1)
    const [{ message, transfer }] = worker.posted
    expect(message).toMatchObject({ kind: 'burst', width: 476, height: 438, options: { particleCount: 70 } })
    expect(transfer).toHaveLength(1)
    expect(create).not.toHaveBeenCalled()

    // a rebuilt row is a new canvas with a burst of its own; the old canvas is let go
    view.rerender(<View id="2" />)
    act(() => measure!(476, 438))
    // The new `key` unmounts the old canvas, whose cleanup posts the drop at once; the second
    // burst waits for its measurement. The ids run 1, 1, 2.
    expect(worker.posted.map((p) => p.message.kind)).toEqual(['burst', 'drop', 'burst'])
    expect(worker.posted[1].message.id).toBe(message.id)
    expect(worker.posted[2].message.id).not.toBe(message.id)

    // the last view that may burst gone, the worker goes with every canvas it holds
    view.unmount()
    expect(worker.terminated).toBe(true)
  })

  test.each([
    ['less motion asked for', () => (lessMotion = true), 476],
    ['a canvas with no size (a hidden tab)', () => {}, 0],
  ])('%s: no burst', async (_name, arrange, width) => {
    arrange()
    const { ConfettiBurst, useConfettiReady } = await load()
    function View() {
      useConfettiReady()
      return <ConfettiBurst buildId="1" />
    }
    render(<View />)
    // With less motion asked for, `fire` returns before it makes an observer, so `measure` is
    // still null. The other case does report, and its width of 0 is under the minimum of 1.
    act(() => measure?.(width, 438))
    await frame()
    expect(FakeWorker.made[0].posted).toEqual([])
    expect(create).not.toHaveBeenCalled()
  })

  test('a canvas that leaves before it is measured is never handed over', async () => {
    const { ConfettiBurst } = await load()
    const view = render(<ConfettiBurst buildId="1" />)
    // Kept aside because unmounting disconnects the observer and clears `measure`. The late call
    // then meets a canvas that is no longer in the document.
    const later = measure!
    view.unmount()
    expect(measure).toBeNull()
    later(476, 438)
    expect(FakeWorker.made[0].posted).toEqual([])
  })
})

describe('the burst drawn on the page', () => {
  test.each([
    ['a browser that cannot hand a canvas over', () => delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen],
    ['a worker that fails to start', () => (FakeWorker.failOnStart = true)],
  ])('%s: the page draws the burst in the next frame', async (_name, arrange) => {
    arrange()
    const { ConfettiBurst, confettiDriver } = await load()
    const release = confettiDriver.prepare()
    // Lets the queued start error arrive before the render, so that `fire` already finds the
    // worker marked as failed.
    await Promise.resolve()
    render(<ConfettiBurst buildId="1" />)
    expect(create).not.toHaveBeenCalled()
    await frame()
    expect(create).toHaveBeenCalledTimes(1)
    expect(create.mock.calls[0]).toEqual([expect.any(HTMLCanvasElement), expect.objectContaining({ disableForReducedMotion: true })])
    expect(FakeWorker.made.flatMap((w) => w.posted)).toEqual([])
    release()
  })
})
