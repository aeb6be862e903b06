import { flushSync } from 'react-dom'
import { sleep } from '../core/sleep'
import { createRoot, type Root } from 'react-dom/client'
import { snackBarRegion } from './snack-bar-region'
import { snackBarTimings, type SnackBarPresenter, type SnackBarRequest } from './snack-bar-request'
import { SnackBarView, type SnackBarPhase } from './snack-bar-view'

const CHECK_MS = 100

/** Waits `ms`, or less once `cut` answers true (checked every tenth of a second). */
async function waitUnlessCut(ms: number, cut: () => boolean): Promise<void> {
  for (let left = ms; left > 0 && !cut(); left -= CHECK_MS) await sleep(Math.min(CHECK_MS, left))
}
const frame = () => new Promise<void>((r) => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => r()) : setTimeout(r, 16)))

/**
 * Draws bars in the live region at the top of the page, above every route: slide in, the display
 * time, slide out; the promise completes when the bar is gone.
 */
export class DomSnackBarPresenter implements SnackBarPresenter {
  private root: Root | null = null
  private host: HTMLElement | null = null

  private ensureRoot(): Root {
    if (!this.root || !this.host?.isConnected) {
      this.host = snackBarRegion()!
      this.root = createRoot(this.host)
    }
    return this.root
  }

  async present(bar: SnackBarRequest, cut: () => boolean = () => false): Promise<void> {
    const root = this.ensureRoot()
    const draw = (phase: SnackBarPhase) =>
      flushSync(() => root.render(<SnackBarView text={bar.text} background={bar.background} icon={bar.icon} phase={phase} slideMs={snackBarTimings.slideMs} />))
    try {
      draw('entering')
      await frame()
      draw('shown')
      await waitUnlessCut(snackBarTimings.slideMs + snackBarTimings.displayMs, cut)
      draw('leaving')
      await sleep(snackBarTimings.slideMs)
    } finally {
      flushSync(() => root.render(null))
    }
  }
}
