/*
 * Exercises the snack-bar queue twice: with a presenter that holds each bar until the test lets it
 * go, which shows order and dropping, and with the DOM presenter under fake timers, which shows
 * the timing. The queue is static and outlives a test, so a bar left undismissed would block the
 * bars of the next one. That is why the held tests release their bars and await `SnackBars.idle`
 * before they end.
 */
import { act } from '@testing-library/react'
import { AppColors } from '../theme/app-colors'
import { DomSnackBarPresenter } from './snack-bar-layer'
import type { SnackBarPresenter, SnackBarRequest } from './snack-bar-request'
import { SnackBars } from './snack-bars'
import { FakeUrlLauncher } from '../platform/url-launcher/fake-url-launcher'
import { UrlLaunch } from '../services/url-launch'

/** A presenter whose bars stay until the test dismisses them. */
class HeldPresenter implements SnackBarPresenter {
  readonly shown: SnackBarRequest[] = []
  private release: (() => void)[] = []
  private cuts: (() => boolean)[] = []
  failNext = false

  present(bar: SnackBarRequest, cut: () => boolean = () => false): Promise<void> {
    this.shown.push(bar)
    this.cuts.push(cut)
    if (this.failNext) {
      this.failNext = false
      return Promise.reject(new Error('no overlay'))
    }
    return new Promise((r) => this.release.push(r))
  }

  /**
   * Resolves the oldest open `present` promise, which lets the queue go on. The queue continues in
   * promise callbacks, so a test awaits `tick` before it looks at `shown` again.
   */
  dismiss(): void {
    this.release.shift()?.()
    this.cuts.shift()
  }

  /** Whether the bar on screen is no longer wanted. */
  cut(): boolean {
    // Runs the callback afresh on each call, so a page unmounted after its bar was shown is
    // noticed; with no bar presented the answer is false.
    return this.cuts[0]?.() ?? false
  }
}

/**
 * A zero timeout fires after the promise callbacks already pending, so the queue has moved as far
 * as it can by then.
 */
const tick = () => new Promise((r) => setTimeout(r, 0))

describe('SnackBars queue', () => {
  afterEach(() => SnackBars.setPresenter(null))

  test('bars asked for at once are shown one after another in order, none dropped', async () => {
    const p = new HeldPresenter()
    SnackBars.setPresenter(p)
    SnackBars.showSuccessfulSnackBar('three')
    SnackBars.showErrorSnackBar('one')
    SnackBars.showWarningSnackBar('two')
    await tick()
    expect(p.shown.map((b) => b.text)).toEqual(['three'])
    p.dismiss()
    await tick()
    expect(p.shown.map((b) => b.text)).toEqual(['three', 'one'])
    p.dismiss()
    await tick()
    p.dismiss()
    await SnackBars.idle
    expect(p.shown.map((b) => [b.text, b.background])).toEqual([
      ['three', AppColors.correct],
      ['one', AppColors.error],
      ['two', AppColors.warning],
    ])
  })

  test('a success drops the failures queued before it, and the failure on screen leaves', async () => {
    const p = new HeldPresenter()
    SnackBars.setPresenter(p)
    SnackBars.showErrorSnackBar('on screen')
    // Lets the first bar reach the presenter; otherwise `cut()` would have no callback to ask and
    // would answer false even after the success.
    await tick()
    SnackBars.showWarningSnackBar('queued warning')
    SnackBars.showSnackBar(<span>i</span>, 'neutral')
    SnackBars.showErrorSnackBar('queued error')
    expect(p.cut()).toBe(false)
    SnackBars.showSuccessfulSnackBar('done')
    SnackBars.showErrorSnackBar('after the success')
    expect(p.cut()).toBe(true)
    // Four bars are shown, so four releases are needed; the two dropped entries end without
    // reaching the presenter. The bar on screen still counts as waiting until it is dismissed,
    // which is how the success can cut it.
    for (let i = 0; i < 4; i++) {
      p.dismiss()
      await tick()
    }
    await SnackBars.idle
    expect(p.shown.map((b) => b.text)).toEqual(['on screen', 'neutral', 'done', 'after the success'])
  })

  test("a failure that belongs to a page is not shown once the page has gone, and leaves when it goes", async () => {
    const p = new HeldPresenter()
    SnackBars.setPresenter(p)
    const page = { mounted: true }
    SnackBars.showErrorSnackBar('first', { owner: page })
    SnackBars.showWarningSnackBar('second', { owner: page })
    SnackBars.showErrorSnackBar('unbound')
    await tick()
    expect(p.cut()).toBe(false)
    // The owner is read at each check, not copied when the bar is queued: the same change cuts
    // 'first' and makes the queue skip 'second'. 'unbound' has no owner and stays.
    page.mounted = false
    expect(p.cut()).toBe(true)
    p.dismiss()
    await tick()
    p.dismiss()
    await SnackBars.idle
    expect(p.shown.map((b) => b.text)).toEqual(['first', 'unbound'])
  })

  test('a bar that cannot be shown ends its entry and the next one follows', async () => {
    const p = new HeldPresenter()
    // Only the first `present` rejects. It records the bar before failing, so 'lost' is still in
    // `shown`; the queue swallows the error, and `idle` resolves.
    p.failNext = true
    SnackBars.setPresenter(p)
    SnackBars.showErrorSnackBar('lost')
    SnackBars.showSnackBar(<span>i</span>, 'next')
    await tick()
    await tick()
    expect(p.shown.map((b) => b.text)).toEqual(['lost', 'next'])
    expect(p.shown[1].background).toBe(AppColors.primary)
    p.dismiss()
    await SnackBars.idle
  })

  test('an address nothing can open shows the error bar with the trimmed text', async () => {
    const p = new HeldPresenter()
    SnackBars.setPresenter(p)
    const launcher = new FakeUrlLauncher()
    UrlLaunch.configure(launcher)
    await UrlLaunch.openPrivacyPolicy()
    expect(launcher.opened).toEqual([expect.stringMatching(/privacy_policy\.html$/)])
    launcher.openable = false
    await UrlLaunch.openUrl('weird://nowhere')
    await tick()
    // A single bar in the list also proves that the earlier, successful opening showed none.
    expect(p.shown.map((b) => [b.text, b.background])).toEqual([['open_web_page_error', AppColors.error]])
    p.dismiss()
    await SnackBars.idle
  })
})

describe('DomSnackBarPresenter', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  // The bar is shown after about one frame, waits 300 + 2000 ms, then leaves for 300 ms. Looking
  // at 50, 2250, 2450 and 2800 ms therefore finds it shown, still shown, leaving (from about 2316)
  // and replaced by the second bar (from about 2616).
  test('slides in, stays 2 s, slides out; the second bar appears only after the first has gone', async () => {
    SnackBars.setPresenter(new DomSnackBarPresenter())
    SnackBars.showErrorSnackBar('first')
    SnackBars.showErrorSnackBar('second')
    const bars = () => [...document.querySelectorAll('.app-snackbar')].map((e) => `${e.querySelector(".app-snackbar-text")?.textContent}:${e.getAttribute('data-phase')}`)
    await act(() => vi.advanceTimersByTimeAsync(50))
    expect(bars()).toEqual(['first:shown'])
    await act(() => vi.advanceTimersByTimeAsync(2200))
    expect(bars()).toEqual(['first:shown'])
    await act(() => vi.advanceTimersByTimeAsync(200))
    expect(bars()).toEqual(['first:leaving'])
    await act(() => vi.advanceTimersByTimeAsync(350))
    expect(bars()).toEqual(['second:shown'])
    await act(() => vi.advanceTimersByTimeAsync(3000))
    expect(bars()).toEqual([])
  })

  test('a bar whose page goes slides out at once', async () => {
    SnackBars.setPresenter(new DomSnackBarPresenter())
    const page = { mounted: true }
    SnackBars.showErrorSnackBar('stale', { owner: page })
    const bars = () => [...document.querySelectorAll('.app-snackbar')].map((e) => e.getAttribute('data-phase'))
    await act(() => vi.advanceTimersByTimeAsync(500))
    expect(bars()).toEqual(['shown'])
    page.mounted = false
    // The presenter asks `cut` every 100 ms, so 150 ms is sure to include a check; the 300 ms
    // slide out then follows.
    await act(() => vi.advanceTimersByTimeAsync(150))
    expect(bars()).toEqual(['leaving'])
    await act(() => vi.advanceTimersByTimeAsync(300))
    expect(bars()).toEqual([])
  })
})
