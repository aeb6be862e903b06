// The menu of the game on one device from the app's own start: reached from the welcome page, and
// from the splash's failure button when the backend cannot be reached.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { startApp, baseUrl, shotsDir, findChromium, expectAccessible } from './harness.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const en = JSON.parse(readFileSync(join(root, 'public', 'assets', 'translations', 'en.json'), 'utf8'))
const t = (key) => key.split('.').reduce((o, k) => o?.[k], en) ?? key
const BACKEND_PORT = '54321'
const AUTH_PORT = '9099'

let app

before(async () => {
  app = await startApp()
})

after(async () => {
  await app?.stop()
})

const isBackend = (url) => {
  try {
    const u = new URL(url)
    return u.hostname === '127.0.0.1' && (u.port === BACKEND_PORT || u.port === AUTH_PORT)
  } catch {
    return false
  }
}

/**
 * A browser context with the harness's guards: a request that leaves 127.0.0.1 or a console error
 * fails the test, except the failed loads the test causes or expects (the translator refusing a
 * request without a key; everything of the backend while it is blocked). `offline()` blocks every
 * request to the backend and the translators from then on. A persistent context keeps its storage
 * in `userDir` across launches, as a restarted browser does.
 */
async function openContext({ userDir = null } = {}) {
  const options = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, locale: 'en-US' }
  const context = userDir
    ? await chromium.launchPersistentContext(userDir, {
        ...options,
        executablePath: findChromium(),
        headless: true,
        args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
      })
    : await app.browser.newContext(options)
  const page = context.pages()[0] ?? (await context.newPage())
  const problems = []
  const warnings = []
  let blocked = false
  let lastFailed = ''
  page.on('requestfailed', (r) => (lastFailed = r.url()))
  page.on('response', (r) => r.status() >= 400 && (lastFailed = r.url()))
  page.on('console', (msg) => {
    if (msg.type() === 'warning') warnings.push(msg.text())
    if (msg.type() !== 'error') return
    const text = msg.text()
    const expectedLoad = text.startsWith('Failed to load resource') && ((blocked && isBackend(lastFailed)) || /\/v2\/translate$/.test(lastFailed))
    if (!expectedLoad) problems.push(`console error: ${text}`)
  })
  page.on('pageerror', (err) => problems.push(`page error: ${err.message}`))
  await context.route('**/*', (route) => {
    const url = route.request().url()
    if (blocked && isBackend(url)) return route.abort('internetdisconnected')
    const host = (() => {
      try {
        return new URL(url).hostname
      } catch {
        return ''
      }
    })()
    if (host === '127.0.0.1' || url.startsWith('data:') || url.startsWith('blob:')) return route.continue()
    problems.push(`request left 127.0.0.1: ${url}`)
    return route.abort()
  })
  return {
    context,
    page,
    warnings,
    offline: () => (blocked = true),
    online: () => (blocked = false),
    async close(name) {
      if (name) await shot(page, name).catch(() => {})
      await context.close()
      if (problems.length) throw new Error([...new Set(problems)].join('\n'))
    },
  }
}

const shot = (page, name) => page.screenshot({ path: join(shotsDir, `${name}.png`) })
const waitTop = (page, route, timeout = 30000) =>
  page.waitForFunction((r) => [...document.querySelectorAll('.app-stack > section[data-route]')].at(-1)?.dataset.route === r, route, { timeout })
const playButton = (page) => page.getByRole('button', { name: new RegExp(`» ${t('game_status.rozegraj_ture')}$`) })

/** Starts the app at "/" and opens the menu the way a player without an account does. */
async function reachMenu(page, way) {
  await page.goto(baseUrl)
  if (way === 'welcome') {
    await waitTop(page, 'WelcomePageRoute')
    await page.getByRole('button', { name: t('local_game.graj_lokalnie'), exact: true }).click()
  } else {
    // offline: the refresh fails and the splash offers the local game under its failure text
    await page.getByRole('button', { name: t('local_game.graj_lokalnie'), exact: true }).click({ timeout: 30000 })
  }
  await waitTop(page, 'LocalGameMenuPageRoute')
}

/** What the menu shows: each statistics row as [player one, player two], the points and the mover. */
async function readMenu(page) {
  await playButton(page).waitFor({ timeout: 20000 })
  return page.evaluate((suffix) => {
    const rows = {}
    for (const tr of document.querySelectorAll('[data-testid=menu-statistics] tr[data-stat]')) {
      const cells = [...tr.querySelectorAll('td')].map((c) => c.textContent.trim())
      rows[tr.dataset.stat] = cells
    }
    const play = [...document.querySelectorAll('button')].find((b) => b.textContent.trim().endsWith(suffix))
    return {
      rows,
      points: document.querySelector('[data-testid=menu-points]').textContent.trim(),
      mover: play.textContent.trim().slice(0, -suffix.length).trim(),
    }
  }, `» ${t('game_status.rozegraj_ture')}`)
}

/** The menu matches the rules: `stats` are [right, wrong, turns] of player one and two. */
async function expectMenu(page, { stats: [one, two], points, mover }, name) {
  const pct = ([r, w]) => `${r <= 0 ? 0 : w <= 0 ? 100 : Math.round((r * 100) / (r + w))}%`
  const shown = await readMenu(page)
  assert.deepEqual(shown, {
    rows: {
      'home.poprawne_odpowiedzi': [String(one[0]), String(two[0])],
      'home.bledne_odpowiedzi': [String(one[1]), String(two[1])],
      'home.rozegrane_gry': [String(one[2]), String(two[2])],
      'home.srednia_znajomosc': [pct(one), pct(two)],
    },
    points: String(points),
    mover,
  })
  await shot(page, name)
}

test('from the welcome page to the menu of a new game, and back', async () => {
  const c = await openContext()
  try {
    await reachMenu(c.page, 'welcome')
    await expectMenu(c.page, { stats: [[0, 0, 0], [0, 0, 0]], points: 0, mover: `${t('local_game.gracz')} 1` }, 'local-menu-new')
    await expectAccessible(c.page, 'the local game menu')
    // pushed over the welcome page, which back returns to
    await c.page.getByRole('button', { name: t('a11y.back'), exact: true }).click()
    await waitTop(c.page, 'WelcomePageRoute')
  } finally {
    await c.close()
  }
})

test('with no set to be had the menu says so, back still works, and a retry makes the game once the backend answers', async () => {
  const c = await openContext()
  try {
    c.offline()
    await reachMenu(c.page, 'splash')
    const alert = c.page.getByRole('alert')
    await alert.waitFor({ timeout: 20000 })
    assert.match(await alert.textContent(), new RegExp(t('local_game.nie_udalo_sie_utworzyc_gry').slice(0, 20)))
    await shot(c.page, 'local-menu-no-set')
    await expectAccessible(c.page, 'the menu without a set')
    c.online()
    await c.page.getByRole('button', { name: t('local_game.sprobuj_ponownie'), exact: true }).click()
    assert.equal((await readMenu(c.page)).mover, `${t('local_game.gracz')} 1`)
    // the menu is the only route: back opens the splash page
    await c.page.getByRole('button', { name: t('a11y.back'), exact: true }).click()
    await waitTop(c.page, 'SplashPageRoute')
  } finally {
    await c.close()
  }
})

