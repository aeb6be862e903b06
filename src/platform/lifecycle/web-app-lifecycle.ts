import { BroadcastStream, type Stream } from '@/core/stream'
import type { AppLifecycle, AppLifecycleState } from './app-lifecycle'

/** The part of the browser's history the app keeps in step with its pages. */
export type BrowserHistory = Pick<History, 'state' | 'pushState' | 'replaceState' | 'go'>
type PopTarget = Pick<Window, 'addEventListener'>

const KEY = 'appPage'

const placeOf = (state: unknown): number | null => {
  const value = (state as Record<string, unknown> | null)?.[KEY]
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 ? value : null
}

/**
 * A browser tab: hidden counts as paused, visible as resumed. The history holds one entry per
 * page of the app's stack, so the browser's back button is the app's back (it pops the page or
 * closes what is on it) and leaves the app only from the first page.
 */
export class WebAppLifecycle implements AppLifecycle {
  private readonly changes = new BroadcastStream<AppLifecycleState>()
  private readonly back = new BroadcastStream<void>()
  private readonly history: BrowserHistory | null
  /** The entry of the first page; an entry above it per page above. A reload starts where it is. */
  private base = 0
  /** Where the history is now, counted from `base`. */
  private place = 0
  private pages = 1
  private started = false
  /** A step back the app took itself, whose popstate is still to come. */
  private going = false

  constructor(doc: Document = document, win: (PopTarget & { history: BrowserHistory }) | null = typeof window === 'undefined' ? null : window) {
    doc.addEventListener('visibilitychange', () => {
      this.changes.add(doc.visibilityState === 'hidden' ? 'paused' : 'resumed')
    })
    this.history = win?.history ?? null
    win?.addEventListener('popstate', (e) => this.popped((e as PopStateEvent).state))
  }

  get states(): Stream<AppLifecycleState> {
    return this.changes
  }

  get backButton(): Stream<void> {
    return this.back
  }

  trackPages(pages: number): void {
    const history = this.history
    if (!history) return
    if (!this.started) {
      this.started = true
      this.base = placeOf(history.state) ?? 0
      history.replaceState({ ...(history.state as object | null), [KEY]: this.base }, '')
    }
    this.pages = Math.max(1, pages)
    if (this.going) return
    const wanted = this.pages - 1
    while (this.place < wanted) {
      this.place += 1
      history.pushState({ [KEY]: this.base + this.place }, '')
    }
    if (this.place > wanted) {
      // the app left pages itself: their entries go, so that back does not revisit them
      this.going = true
      const steps = this.place - wanted
      this.place = wanted
      history.go(-steps)
    }
  }

  private popped(state: unknown): void {
    const at = placeOf(state)
    const place = at === null ? 0 : Math.max(0, at - this.base)
    if (this.going) {
      this.going = false
      this.place = place
      this.trackPages(this.pages)
      return
    }
    const wentBack = place < this.place
    this.place = place
    // back does what the app's back does; forward is taken back to the page the app shows
    if (wentBack) this.back.add()
    else this.trackPages(this.pages)
  }

  async exitApp(): Promise<void> {
    // a web page cannot close itself
  }
}
