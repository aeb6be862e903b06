/*
 * Tests the browser launcher alone, then behind `UrlLaunch` with a presenter that collects snack
 * bars. The first part checks which addresses count as openable and how a new tab is opened. The
 * second makes opening fail in three ways and expects the same single error bar each time.
 * `window.open` is replaced in the tests that open something and restored in `finally`, so a
 * failed expectation does not leak the stub.
 */
import { SnackBars } from '@/widgets/snack-bars'
import type { SnackBarPresenter, SnackBarRequest } from '@/widgets/snack-bar-request'
import { UrlLaunch } from '@/services/url-launch'
import { AppColors } from '@/theme/app-colors'
import { WebUrlLauncher } from './web-url-launcher'

const launcher = new WebUrlLauncher()

describe('the web launcher', () => {
  test.each([
    ['https://example.org/privacy_policy.html', true],
    ['HTTP://EXAMPLE.ORG', true],
    ['mailto:hello@example.org', true],
    ['tel:+48123456789', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['file:///etc/passwd', false],
    ['ftp://example.org/file', false],
    ['weird://nowhere', false],
    ['intent://scan#Intent;scheme=zxing;end', false],
    ['about:blank', false],
    ['/privacy_policy.html', false],
    ['', false],
    ['not an address', false],
  ])('canOpen(%j) is %s', async (url, openable) => {
    expect(await launcher.canOpen(url)).toBe(openable)
  })

  test('a page opens in a new tab that has no handle on the app', async () => {
    // The opener starts as the app's window, so finding null later proves that the launcher cut
    // it.
    const tab = { opener: window as unknown, location: { href: 'about:blank' } }
    const open = vi.spyOn(window, 'open').mockReturnValue(tab as unknown as Window)
    try {
      await launcher.open('https://example.org/terms')
      // The tab opens blank and gets its address afterwards, once the opener is gone.
      expect(open).toHaveBeenCalledWith('about:blank', '_blank')
      expect(tab.opener).toBeNull()
      expect(tab.location.href).toBe('https://example.org/terms')
    } finally {
      open.mockRestore()
    }
  })
})

describe('opening a page that does not open', () => {
  const shown: SnackBarRequest[] = []
  const presenter: SnackBarPresenter = { present: async (bar) => void shown.push(bar) }
  beforeEach(() => {
    // Emptied in place, because the presenter keeps pushing to this same array.
    shown.length = 0
    SnackBars.setPresenter(presenter)
    UrlLaunch.configure(new WebUrlLauncher())
  })
  // The presenter is shared through `SnackBars`, so it is taken away again for later tests.
  afterEach(() => SnackBars.setPresenter(null))

  // A tab the browser blocks (window.open answers null), a scheme it cannot open, a throw.
  test.each<[string, string, () => Window | null]>([
    ['a blocked tab', 'https://example.org/', () => null],
    ['a script address', 'javascript:alert(1)', () => ({}) as Window],
    ['a throwing browser', 'https://example.org/', () => {
      // A plain error, not a `UrlOpenError`: the bar has to appear for this kind too.
      throw new Error('no windows here')
    }],
  ])('%s shows the error bar', async (_case, url, answer) => {
    const open = vi.spyOn(window, 'open').mockImplementation(answer)
    try {
      await UrlLaunch.openUrl(url)
      // The bar is presented asynchronously, so the list is read only after the queue is idle.
      await SnackBars.idle
      expect(shown.map((b) => [b.text, b.background])).toEqual([['open_web_page_error', AppColors.error]])
      // The scheme check refuses a script address before any window is asked for.
      if (url.startsWith('javascript:')) expect(open).not.toHaveBeenCalled()
    } finally {
      open.mockRestore()
    }
  })
})
