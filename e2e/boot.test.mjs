import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { baseUrl, startApp, withPage, expectAccessible } from './harness.mjs'

let app
before(async () => {
  app = await startApp()
})
after(async () => {
  await app?.stop()
})

/** Records the route of every page section as it enters the document. */
function recordRoutes() {
  window.__routes = []
  new MutationObserver((records) => {
    for (const r of records) {
      for (const n of r.addedNodes) {
        if (!(n instanceof Element)) continue
        for (const s of [n, ...n.querySelectorAll('section[data-route]')]) if (s.matches('section[data-route]')) window.__routes.push(s.dataset.route)
      }
    }
  }).observe(document, { childList: true, subtree: true })
}

test('the app starts on the web platform and shows its first route, the splash page', async () => {
  await withPage(app.browser, 'boot', async (page) => {
    const translations = []
    page.on('response', (r) => {
      if (r.url().includes('/assets/translations/')) translations.push(`${r.status()} ${new URL(r.url()).pathname}`)
    })
    // main marks the document once init has run to its end and the root view is drawn
    await page.waitForSelector('html[data-boot="started"]', { state: 'attached', timeout: 15000 })
    // the first page drawn, though a quick refresh may have put the next one in its place already
    await page.waitForFunction(() => window.__routes.length > 0, null, { timeout: 15000 })
    assert.equal(await page.evaluate(() => window.__routes[0]), 'SplashPageRoute')
    // the texts come from the translation file of the start locale (en-US for this browser): the
    // splash's progress, then the welcome page's, as nobody is signed in
    await page.waitForFunction(() => document.body.textContent.includes("Let's start"), null, { timeout: 15000 })
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'en-US')
    assert.equal(await page.title(), 'Know Each Other', 'the title screen readers announce is the app name')
    assert.ok(translations.length === 0 || translations.every((t) => t.startsWith('200 ')), translations.join(', '))
    // the responsive layout picked the breakpoint of a 390-point-wide phone
    assert.equal(await page.getAttribute('.app-scaled', 'data-breakpoint'), 'normal')
    await expectAccessible(page, 'the first pages')
    assert.deepEqual(await page.evaluate(() => window.__routes), ['SplashPageRoute', 'WelcomePageRoute'])
  }, { init: recordRoutes })
})

test('a saved locale is restored at start', async () => {
  const context = await app.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' })
  await context.addInitScript(() => localStorage.setItem('app.locale', 'pl'))
  const page = await context.newPage()
  const problems = []
  page.on('console', (m) => m.type() === 'error' && problems.push(m.text()))
  page.on('pageerror', (e) => problems.push(e.message))
  try {
    await page.route('**/*', (route) => (new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort()))
    await page.goto(baseUrl)
    await page.waitForSelector('html[data-boot="started"]', { state: 'attached', timeout: 15000 })
    assert.equal(await page.evaluate(() => document.documentElement.lang), 'pl')
    assert.equal(await page.title(), 'Znacie się?')
    await page.waitForFunction(() => document.body.textContent.includes('Zaczynajmy'), null, { timeout: 15000 })
    assert.deepEqual(problems, [])
  } finally {
    await context.close()
  }
})

test("with a phone's user agent in a browser, nothing outside the app and the backend is asked for before the welcome page", async () => {
  const context = await app.browser.newContext({
    viewport: { width: 390, height: 844 },
    locale: 'en-US',
    userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0.0.0 Mobile Safari/537.36',
  })
  const page = await context.newPage()
  const outside = []
  try {
    await page.route('**/*', (route) => {
      const url = route.request().url()
      if (new URL(url).hostname === '127.0.0.1' || url.startsWith('data:') || url.startsWith('blob:')) return route.continue()
      outside.push(url)
      return route.abort()
    })
    await page.goto(baseUrl)
    await page.waitForSelector('[data-testid="welcome-page"][data-page="1"]', { timeout: 15000 })
    // the identity SDK's pop-up helpers load their provider scripts only when a pop-up opens
    await page.waitForTimeout(1000)
    assert.deepEqual(outside, [])
  } finally {
    await context.close()
  }
})
