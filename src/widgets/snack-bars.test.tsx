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
  failNext = false

  present(bar: SnackBarRequest): Promise<void> {
    this.shown.push(bar)
    if (this.failNext) {
      this.failNext = false
      return Promise.reject(new Error('no overlay'))
    }
    return new Promise((r) => this.release.push(r))
  }

  dismiss(): void {
    this.release.shift()?.()
  }
}

const tick = () => new Promise((r) => setTimeout(r, 0))

describe('SnackBars queue', () => {
  afterEach(() => SnackBars.setPresenter(null))

  test('bars asked for at once are shown one after another in order, none dropped', async () => {
    const p = new HeldPresenter()
    SnackBars.setPresenter(p)
    SnackBars.showErrorSnackBar('one')
    SnackBars.showWarningSnackBar('two')
    SnackBars.showSuccessfulSnackBar('three')
    await tick()
    expect(p.shown.map((b) => b.text)).toEqual(['one'])
    p.dismiss()
    await tick()
    expect(p.shown.map((b) => b.text)).toEqual(['one', 'two'])
    p.dismiss()
    await tick()
    p.dismiss()
    await SnackBars.idle
    expect(p.shown.map((b) => [b.text, b.background])).toEqual([
      ['one', AppColors.error],
      ['two', AppColors.warning],
      ['three', AppColors.correct],
    ])
  })

  test('a bar that cannot be shown ends its entry and the next one follows', async () => {
    const p = new HeldPresenter()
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
    expect(p.shown.map((b) => [b.text, b.background])).toEqual([['open_web_page_error', AppColors.error]])
    p.dismiss()
    await SnackBars.idle
  })
})

describe('DomSnackBarPresenter', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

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
})
