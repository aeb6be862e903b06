// Browser tests of the shared views on a test-only page (e2e/gallery), built into node_modules/.cache/frame-gallery.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { spawn, spawnSync } from 'node:child_process'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { mkdirSync } from 'node:fs'
import { chromium } from 'playwright-core'

process.env.E2E_PORT ??= '4179'
const { findChromium, withPage, baseUrl, shotsDir, expectAccessible } = await import('./harness.mjs')

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const vite = join(root, 'node_modules', '.bin', 'vite')
const config = join(root, 'e2e', 'gallery', 'vite.config.mjs')
let server
let browser

async function waitFor(url, ms = 30000) {
  const until = Date.now() + ms
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 150))
  }
  throw new Error(`${url} did not answer`)
}

before(async () => {
  const built = spawnSync(vite, ['build', '--config', config], { cwd: root, stdio: 'inherit' })
  if (built.status !== 0) throw new Error('the gallery did not build')
  server = spawn(vite, ['preview', '--config', config, '--port', process.env.E2E_PORT], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], detached: true })
  await waitFor(baseUrl)
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  mkdirSync(shotsDir, { recursive: true })
})

after(async () => {
  await browser?.close().catch(() => {})
  try {
    process.kill(-server.pid, 'SIGTERM')
  } catch {
    /* gone */
  }
})

const ready = (page) => page.waitForSelector('html[data-ready="yes"]', { state: 'attached', timeout: 15000 })

test('shared components render with the bundled fonts and pictures', async () => {
  await withPage(browser, 'frame-components', async (page) => {
    await ready(page)
    await page.evaluate(() => document.fonts.ready)
    const fonts = await page.evaluate(() => ({
      fa: document.fonts.check('900 24px "Font Awesome 7 Free"', '\uf06d'),
      ms: document.fonts.check('24px "Material Symbols Rounded"', 'wifi_off'),
      nunito: document.fonts.check('16px Nunito', 'Zagraj'),
    }))
    assert.deepEqual(fonts, { fa: true, ms: true, nunito: true })
    // a ligature icon is drawn as one glyph of its size, not as its name
    const width = await page.$eval('[data-icon="settings"]', (e) => e.getBoundingClientRect().width)
    assert.ok(width <= 21, `icon width ${width}`)
    const avatars = await page.$$eval('[data-testid="generated-avatar"]', (els) => els.map((e) => e.complete && e.naturalWidth > 0))
    assert.ok(avatars.length >= 4 && avatars.every(Boolean))
    assert.equal(await page.locator('[data-testid="avatar-frame"]').count(), 2)
    // a user's own picture replaces the spinner once it has loaded
    await page.waitForSelector('.app-friend-avatar img[src$="app-icon.svg"]', { state: 'visible', timeout: 5000 })
    assert.equal(await page.locator('.app-friend-avatar [role="progressbar"]').count(), 0)
    const paddings = await page.$$eval('button[data-padding]', (els) => els.map((e) => e.getAttribute('data-padding')))
    assert.deepEqual(paddings, ['12', '20', '12', '12'])
    await expectAccessible(page, 'the components page')
    await page.fill('input[placeholder="E-mail"]', 'ala@')
    assert.equal(await page.getAttribute('.app-input', 'data-status'), 'correct')
  })
})

test('the notice, the icons, the loading animation and the sheet frame', async () => {
  await withPage(
    browser,
    'frame-more',
    async (page) => {
      await ready(page)
      await page.waitForSelector('[data-testid="loading-widget"] img')
      await page.waitForFunction(() => [...document.images].every((i) => i.complete && i.naturalWidth > 0))
      const sheet = await page.$eval('[data-testid="bottom-sheet"]', (e) => ({ radius: getComputedStyle(e).borderTopLeftRadius, width: e.getBoundingClientRect().width }))
      assert.deepEqual(sheet, { radius: '32px', width: 390 })
      await page.waitForTimeout(1100) // the entry animations
      await expectAccessible(page, 'the notice, icons, loading animation and sheet')
    },
    { path: '/?scene=more' },
  )
})

test('the tunes prime silently over Web Audio and the first tap resumes the main tune', async () => {
  await withPage(
    browser,
    'frame-sound',
    async (page) => {
      await ready(page)
      assert.equal(await page.getAttribute('html', 'data-sound-failures'), '0')
      await page.click('text=Main')
      await page.waitForFunction(() => document.querySelector('[data-testid="sound-state"]')?.textContent?.includes('main:playing'))
      assert.match(await page.textContent('[data-testid="sound-state"]'), /main:playing game:paused/)
      // the audio itself: the context runs after the tap and exactly one tune sounds, at half volume
      await page.waitForFunction(() => window.Howler?.ctx?.state === 'running')
      const sounding = () =>
        page.evaluate(() =>
          JSON.stringify(window.Howler._howls.filter((h) => h.playing()).map((h) => ({ src: String(h._src).split('/').pop(), volume: h._sounds.find((x) => !x._paused)?._volume }))),
        )
      const expected = JSON.stringify([{ src: 'main.wav', volume: 0.5 }])
      const until = Date.now() + 5000
      while ((await sounding()) !== expected && Date.now() < until) await page.waitForTimeout(50)
      assert.equal(await sounding(), expected)
      await page.click('text=Game')
      await page.waitForFunction(() => document.querySelector('[data-testid="sound-state"]')?.textContent?.includes('game:playing'))
      assert.match(await page.textContent('[data-testid="sound-state"]'), /main:paused game:playing/)
      await page.click('text=Correct')
      await page.waitForFunction(() => document.querySelector('[data-testid="sound-state"]')?.textContent?.includes('correct:playing'))
    },
    { path: '/?scene=sound' },
  )
})

test('snackbars come one at a time, in order, each for its display time', async () => {
  await withPage(
    browser,
    'frame-snackbars',
    async (page) => {
      await ready(page)
      await page.click('text=Show bars')
      await page.waitForSelector('.app-snackbar[data-phase="shown"]')
      const first = await page.textContent('.app-snackbar-text')
      assert.notEqual(first, 'error_codes.undefined_error', 'the key is shown translated')
      assert.equal(await page.locator('.app-snackbar').count(), 1)
      await expectAccessible(page, 'a page with a snackbar')
      await page.waitForTimeout(400)
      await page.screenshot({ path: join(shotsDir, 'frame-snackbar-error.png') })
      await page.waitForTimeout(800)
      assert.equal(await page.textContent('.app-snackbar-text'), first, 'still the first bar inside its 2 s')
      await page.waitForFunction((t) => document.querySelector('.app-snackbar-text')?.textContent !== t && document.querySelector('.app-snackbar[data-phase="shown"]'), first, { timeout: 3000 })
      assert.equal(await page.locator('.app-snackbar').count(), 1)
      const bg = await page.$eval('.app-snackbar', (e) => getComputedStyle(e).backgroundColor)
      assert.equal(bg, 'rgb(205, 186, 83)')
    },
    { path: '/?scene=snackbars' },
  )
})

test('the loading dialog covers the screen, ignores back and closes by its handle', async () => {
  await withPage(
    browser,
    'frame-loading-dialog',
    async (page) => {
      await ready(page)
      await page.click('text=Load')
      await page.waitForSelector('[data-testid="loading-dialog"]')
      const box = await page.$eval('[data-testid="loading-dialog"]', (e) => e.getBoundingClientRect().toJSON())
      assert.equal(Math.round(box.width), 390)
      assert.equal(Math.round(box.height), 844)
      await page.evaluate(() => window.galleryRouter.handleBack())
      assert.equal(await page.locator('[data-testid="loading-dialog"]').count(), 1)
      await page.waitForTimeout(1200)
      await expectAccessible(page, 'the loading dialog')
      await page.screenshot({ path: join(shotsDir, 'frame-loading-dialog-open.png') })
      await page.evaluate(() => window.closeLoading())
      await page.waitForSelector('[data-testid="loading-dialog"]', { state: 'detached' })
    },
    { path: '/?scene=loading' },
  )
})

test('the colour picker marks the current palette and re-themes the app on a tap', async () => {
  await withPage(
    browser,
    'frame-color-picker',
    async (page) => {
      await ready(page)
      await page.click('text=Colours')
      await page.waitForSelector('[data-testid="palette-1"][aria-pressed="true"]')
      await page.waitForTimeout(300) // the sheet's entry
      await expectAccessible(page, 'the colour picker')
      await page.click('[data-testid="palette-3"]')
      await page.waitForSelector('[data-testid="palette-3"][aria-pressed="true"]')
      assert.equal(await page.locator('[aria-pressed="true"]').count(), 1)
      const accent = await page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--app-accent').trim())
      assert.equal(accent, 'rgb(111, 255, 183)')
      await page.waitForTimeout(300)
    },
    { path: '/?scene=picker' },
  )
})

test('going offline shows the no-connection dialog; online again closes it; its button opens the local game menu', async () => {
  await withPage(
    browser,
    'frame-no-connection',
    async (page) => {
      await ready(page)
      await page.waitForSelector('[data-connection="connected"]')
      // on the phone the files are local; here they come over HTTP, so load what the dialog draws first
      await page.evaluate(() =>
        Promise.all([document.fonts.load('24px "Material Symbols Rounded"', 'wifi_off'), document.fonts.load('700 24px Nunito', 'Brak ąęłńóśźż'), document.fonts.load('400 16px Nunito', 'Brak ąęłńóśźż')]),
      )
      await page.context().setOffline(true)
      await page.waitForSelector('[data-route="NoConnectionDialog"]')
      await page.waitForTimeout(300)
      await page.screenshot({ path: join(shotsDir, 'frame-no-connection-dialog.png') })
      await expectAccessible(page, 'the no-connection dialog')
      await page.click('[data-testid="modal-barrier"]', { position: { x: 10, y: 10 } })
      await page.waitForTimeout(200)
      assert.equal(await page.locator('[data-route="NoConnectionDialog"]').count(), 1, 'a tap outside while offline keeps it')
      await page.context().setOffline(false)
      await page.waitForSelector('[data-route="NoConnectionDialog"]', { state: 'detached' })
      await page.context().setOffline(true)
      await page.click('[data-testid="offline-game-button"]')
      await page.waitForSelector('[data-testid="local-menu"]')
      const routes = await page.evaluate(() => window.galleryRouter.entries.map((e) => e.name))
      assert.deepEqual(routes, ['LocalGameMenuPageRoute'])
      await page.context().setOffline(false)
    },
    { path: '/?scene=offline' },
  )
})
