// Browser tests of the shared views on a test-only page (e2e/gallery), built into node_modules/.cache/frame-gallery.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

// The port is set before the harness is loaded, which is why the harness comes through a dynamic
// import: static imports are evaluated before any statement of this module runs. A port already
// given in the environment is kept.
process.env.E2E_PORT ??= '4179'
const { startTestPage, withPage, baseUrl, shotsDir, expectAccessible } = await import('./harness.mjs')

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const config = join(root, 'e2e', 'gallery', 'vite.config.mjs')
let app
let browser

// One server and one browser serve all the tests below; each test opens its own page through
// withPage, so what a scene changes in its page is not handed on through these variables.
before(async () => {
  app = await startTestPage(config)
  browser = app.browser
})

// When the start itself failed, app is still undefined; the optional call keeps this hook from
// adding a second error on top of the real one.
after(async () => {
  await app?.stop()
})

/**
 * Waits for the page's own mark that it is set up. The state "attached" asks for the element's
 * presence alone, where the default would also demand that it be visible.
 */
const ready = (page) => page.waitForSelector('html[data-ready="yes"]', { state: 'attached', timeout: 15000 })

test('shared components render with the bundled fonts and pictures', async () => {
  await withPage(browser, 'frame-components', async (page) => {
    await ready(page)
    // The check calls below load nothing, they tell whether the given text could be drawn at this
    // moment, so the loads already under way have to end first.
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
    // A picture that failed to load also counts as complete, but its natural width is 0; both
    // conditions together mean that it was really decoded.
    const avatars = await page.$$eval('[data-testid="generated-avatar"]', (els) => els.map((e) => e.complete && e.naturalWidth > 0))
    // The count is part of the assertion because every() is true for an empty list, so a page
    // without avatars would pass.
    assert.ok(avatars.length >= 4 && avatars.every(Boolean))
    assert.equal(await page.locator('[data-testid="avatar-frame"]').count(), 2)
    // a user's own picture replaces the spinner once it has loaded
    await page.waitForSelector('.app-friend-avatar img[src$="app-icon.svg"]', { state: 'visible', timeout: 5000 })
    assert.equal(await page.locator('.app-friend-avatar [role="progressbar"]').count(), 0)
    const paddings = await page.$$eval('button[data-padding]', (els) => els.map((e) => e.getAttribute('data-padding')))
    assert.deepEqual(paddings, ['12', '20', '12', '12', '12'])
    await expectAccessible(page, 'the components page')
    // a tap on the field's round icon, not on the text line, focuses the field
    await page.click('.app-input', { position: { x: 20, y: 32 } })
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('placeholder')), 'E-mail')
    const field = page.getByRole('textbox', { name: 'E-mail' })
    // Resolves the ids in aria-describedby to the text a screen reader would add. Without the
    // attribute the split gives one empty id, which finds no element and becomes an empty text,
    // hence the expected pair of null and '' for a valid field.
    const described = () => field.evaluate((e) => [e.getAttribute('aria-invalid'), (e.getAttribute('aria-describedby') ?? '').split(' ').map((id) => document.getElementById(id)?.textContent ?? '').join('')])
    await page.keyboard.type('ala')
    assert.deepEqual(await described(), ['true', 'Ten wpis jest niepoprawny'])
    await expectAccessible(page, 'a text field whose check failed')
    // fill replaces the whole value, so the field goes from "ala" to "ala@". The error has to
    // leave both the status and the accessible description, not just one of them.
    await page.fill('input[placeholder="E-mail"]', 'ala@')
    assert.equal(await page.getAttribute('.app-input', 'data-status'), 'correct')
    assert.deepEqual(await described(), [null, ''])
  })
})

test('every icon is drawn from the icon fonts cut to the glyphs the code names, none over 100 KiB', async () => {
  for (const [shot, path] of [['frame-icons', '/'], ['frame-icons-more', '/?scene=more']]) await withPage(browser, shot, async (page) => {
    await ready(page)
    const drawn = await page.evaluate(async () => {
      // A canvas does not wait for fonts: text drawn too early would use a fallback and be judged
      // as the wrong glyph.
      await document.fonts.ready
      const canvas = document.createElement('canvas')
      canvas.width = 240
      canvas.height = 64
      const g = canvas.getContext('2d', { willReadFrequently: true })
      // Draws the text on a cleared, transparent canvas and returns the alpha value of each pixel,
      // the fourth of every four bytes, as one string. Colour plays no part, and two texts look
      // the same exactly when their strings are equal.
      const picture = (text, font) => {
        g.clearRect(0, 0, canvas.width, canvas.height)
        g.font = font
        g.fillText(text, 4, 48)
        return [...g.getImageData(0, 0, canvas.width, canvas.height).data].filter((_, i) => i % 4 === 3).join()
      }
      return [...document.querySelectorAll('.app-fa[data-icon], .app-ms[data-icon]')].map((el) => {
        const cs = getComputedStyle(el)
        // Weight and family come from the element, so the font under test is the one the page
        // uses. The size is fixed at 40 pixels to give the width limit of 48 below a meaning: a
        // glyph one em wide measures 40, while a longer name spelled out in letters goes past it.
        const font = `${cs.fontWeight} 40px ${cs.fontFamily}`
        const mine = picture(el.textContent, font)
        // Any alpha value above 0 has a digit from 1 to 9 in it, so the pattern finds ink anywhere
        // in the string; a blank picture consists of zeros and commas.
        const inked = /[1-9]/.test(mine)
        g.font = font
        // a ligature the font lacks is drawn as its letters; a code point it lacks as its empty-glyph box
        const drawn = el.classList.contains('app-ms') ? inked && g.measureText(el.textContent).width <= 48 : inked && mine !== picture('\u{10fffd}', font)
        return { icon: el.dataset.icon, drawn }
      })
    })
    // Without a lower bound an empty page would pass the next assertion, as filtering no icons
    // also leaves an empty list.
    assert.ok(drawn.length >= 5, `${drawn.length} icons on the page`)
    assert.deepEqual(drawn.filter((d) => !d.drawn), [])
    // The sizes come from the browser's resource timing, so they are those of the fonts this page
    // fetched. Taking the path name first keeps a query string from hiding the file ending.
    const fonts = await page.evaluate(() =>
      performance.getEntriesByType('resource').filter((r) => /\.woff2?$/.test(new URL(r.name).pathname)).map((r) => ({ file: new URL(r.name).pathname, bytes: r.encodedBodySize })),
    )
    assert.ok(fonts.length > 0)
    // The limit is 102400 bytes; comparing the filtered list with an empty one makes a failure
    // name the file and its size.
    assert.deepEqual(fonts.filter((f) => f.bytes > 100 * 1024), [])
  }, { path })
})

test('the notice, the icons, the loading animation and the sheet frame', async () => {
  await withPage(
    browser,
    'frame-more',
    async (page) => {
      await ready(page)
      await page.waitForSelector('[data-testid="loading-widget"] img')
      // The animation's frame may be in the document before its picture is decoded, so the
      // measuring and the screenshot wait for all images of the page.
      await page.waitForFunction(() => [...document.images].every((i) => i.complete && i.naturalWidth > 0))
      const sheet = await page.$eval('[data-testid="bottom-sheet"]', (e) => ({ radius: getComputedStyle(e).borderTopLeftRadius, width: e.getBoundingClientRect().width }))
      // 390 is the full width of the page, so the sheet frame must reach both side edges.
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
      // Read before the first tap, while the browser may still hold audio back: priming the tunes
      // must not have counted a failure by then.
      assert.equal(await page.getAttribute('html', 'data-sound-failures'), '0')
      await page.click('text=Main')
      await page.waitForFunction(() => document.querySelector('[data-testid="sound-state"]')?.textContent?.includes('main:playing'))
      assert.match(await page.textContent('[data-testid="sound-state"]'), /main:playing game:paused/)
      // the audio itself: the context runs after the tap and exactly one tune sounds, at half volume
      await page.waitForFunction(() => window.Howler?.ctx?.state === 'running')
      // Reads Howler's internal lists, whose underscored fields are not part of its public
      // interface and may change with the library. The result is a JSON string so that it can be
      // compared at once with the expected one, which therefore needs the same keys in the same
      // order.
      const sounding = () =>
        page.evaluate(() =>
          JSON.stringify(
            window.Howler._howls
              .filter((h) => h.playing())
              .map((h) => ({ src: String(h._src).split('/').pop(), volume: h._sounds.find((x) => !x._paused)?._volume, state: h.state(), seconds: Math.round(h.duration()) })),
          ),
        )
      // the compressed file, decoded whole: the ten seconds of the main loop
      const expected = JSON.stringify([{ src: 'main.mp3', volume: 0.5, state: 'loaded', seconds: 10 }])
      const until = Date.now() + 5000
      // Polls for up to five seconds, as decoding and the start of playback take their time. The
      // loop does not fail by itself; the assertion after it reads the state once more and shows
      // the difference if the time ran out.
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
      // one polite live region, there and empty before the first bar; the bars are drawn inside it
      const regions = () => page.$$eval('[aria-live]', (els) => els.map((e) => `${e.getAttribute('role')}:${e.getAttribute('aria-live')}:${e.querySelector('.app-snackbar-text')?.textContent ?? e.textContent}`))
      // The last part is the bar's own text if there is a bar, otherwise all the text of the
      // region. Nothing after the second colon therefore means an empty region, and comparing the
      // whole list also proves that there is just one.
      assert.deepEqual(await regions(), ['status:polite:'])
      await page.click('text=Show bars')
      await page.waitForSelector('.app-snackbar[data-phase="shown"]')
      const first = await page.textContent('.app-snackbar-text')
      assert.notEqual(first, 'error_codes.undefined_error', 'the key is shown translated')
      assert.deepEqual(await regions(), [`status:polite:${first}`])
      assert.equal(await page.locator('.app-snackbar').count(), 1)
      await expectAccessible(page, 'a page with a snackbar')
      await page.waitForTimeout(400)
      await page.screenshot({ path: join(shotsDir, 'frame-snackbar-error.png') })
      // The two pauses add up to 1200 ms, and the accessibility check and the screenshot run in
      // the same time. All of it must fit in the first bar's 2 s, so a longer pause here would
      // find the second bar instead.
      await page.waitForTimeout(800)
      assert.equal(await page.textContent('.app-snackbar-text'), first, 'still the first bar inside its 2 s')
      // Both conditions are needed: between two bars there is no text element, and its undefined
      // text already differs from the first one. Asking for a shown bar as well makes sure the
      // second has arrived.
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
      // Calls the router's back handling directly, as a back press would. The dialog has to be
      // there still, and closes later through the function its owner holds.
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
      // Choosing a palette must also take the mark off the former one; a count of one proves both.
      assert.equal(await page.locator('[aria-pressed="true"]').count(), 1)
      // The value is read from the root element, where the palette takes effect for the whole
      // page. Custom properties can come back with the space that followed their colon, hence the
      // trim.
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
      // The page must have seen itself connected first, so that going offline is a change it
      // reacts to and not its starting state.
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
      // That something does not happen cannot be waited for, so the test gives a wrongly closing
      // dialog time to go before it counts.
      await page.waitForTimeout(200)
      assert.equal(await page.locator('[data-route="NoConnectionDialog"]').count(), 1, 'a tap outside while offline keeps it')
      await page.context().setOffline(false)
      await page.waitForSelector('[data-route="NoConnectionDialog"]', { state: 'detached' })
      // The first dialog was closed by the return of the connection; a second loss is needed to
      // leave it by its button.
      await page.context().setOffline(true)
      await page.click('[data-testid="offline-game-button"]')
      await page.waitForSelector('[data-testid="local-menu"]')
      const routes = await page.evaluate(() => window.galleryRouter.entries.map((e) => e.name))
      // The router's full list is compared: the menu must have replaced the dialog and the page
      // below it, so that back cannot lead to either.
      assert.deepEqual(routes, ['LocalGameMenuPageRoute'])
      await page.context().setOffline(false)
    },
    { path: '/?scene=offline' },
  )
})

/** A finger on the touch screen, from one height to another at the same x, in steps; `holdMs` keeps it still before it leaves. */
async function swipe(page, x, fromY, toY, { steps = 10, holdMs = 0 } = {}) {
  // Playwright's own touch screen offers taps but no drags, so the touches are sent over the
  // DevTools protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  try {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] })
    // Counting from 1 puts the last move exactly on toY: from 100 to 130 in 10 steps the finger
    // goes to 103, 106 and so on up to 130.
    for (let i = 1; i <= steps; i++) await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: fromY + ((toY - fromY) * i) / steps }] })
    // Resting before the release lets the speed drop, so that the gesture is judged by its
    // distance and not as a flick.
    if (holdMs) await page.waitForTimeout(holdMs)
    // The end of a touch lists the fingers still on the screen, here none.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  } finally {
    await cdp.detach()
  }
}

// the entry animation and the spring back are over
const settled = (page) => page.waitForFunction(() => [...document.querySelectorAll('.app-modal-sheet')].every((e) => e.getAnimations().every((a) => a.playState === 'finished')))
/**
 * toJSON makes a plain object of the rectangle, which can be handed from the page to the test.
 */
const rectOf = (page, selector) => page.$eval(selector, (e) => e.getBoundingClientRect().toJSON())
/**
 * One pixel of tolerance absorbs the fractions that scaled layouts and animations leave in
 * measured positions.
 */
const near = (actual, expected, what) => assert.ok(Math.abs(actual - expected) <= 1, `${what}: ${actual}, expected ${expected}`)

// plain: a point is a pixel; app: the app's responsive layout, a point is 0.85 pixels at this width
for (const layout of ['plain', 'app']) {
  test(`sheets close by a swipe down and by a tap outside unless they stay; a short drag springs back (${layout} layout)`, async () => {
    await withPage(
      browser,
      `frame-sheet-gestures-${layout}`,
      async (page) => {
        await ready(page)
        const sheet = (name) => page.getByRole('dialog', { name })
        await page.click('text=Short sheet')
        await sheet('Krótki').waitFor()
        await settled(page)
        near((await rectOf(page, '[data-testid="grab-bar"]')).width, 130, 'grab bar width')
        // Both rectangles are measured once, on the settled sheet, and used again for the later
        // swipes; this relies on the sheet coming back to the same place each time it is opened.
        const bar = await rectOf(page, '[data-testid="grab-bar"]')
        const box = await rectOf(page, '[role="dialog"] [data-testid="bottom-sheet"]')

        // 30 pixels and a rest of 250 ms: neither far enough nor fast enough to close the sheet.
        await swipe(page, 195, bar.y, bar.y + 30, { holdMs: 250 })
        await page.waitForFunction(() => !document.querySelector('.app-modal-sheet[data-dragged]'))
        assert.equal(await sheet('Krótki').count(), 1, 'a short drag leaves the sheet open')
        await settled(page) // back in its place
        near((await rectOf(page, '[data-testid="grab-bar"]')).y, bar.y, 'grab bar after the spring back')

        // a quick short flick, still moving fast when the finger leaves (the browser spaces the moves a
        // frame apart: about 900 pixels a second), closes it, though it goes far less than half the sheet
        const flick = 64
        // Guards the meaning of the next swipe: if the sheet were 128 pixels high or less, 64
        // would reach half of it and the closing could be due to distance instead of speed.
        assert.ok(flick < box.height / 2, `the flick (${flick}) is short for the sheet (${box.height})`)
        await swipe(page, 195, bar.y, bar.y + flick, { steps: 4 })
        await sheet('Krótki').waitFor({ state: 'detached', timeout: 3000 })
        await page.click('text=Short sheet')
        await settled(page)

        await swipe(page, 195, bar.y, bar.y + box.height * 0.7)
        await sheet('Krótki').waitFor({ state: 'detached' })

        await page.click('text=Short sheet')
        await settled(page)
        // The tap goes near the top left corner, because a click without a position aims at the
        // barrier's centre, which a sheet could cover.
        await page.click('[data-testid="modal-barrier"]', { position: { x: 10, y: 10 } })
        await sheet('Krótki').waitFor({ state: 'detached' })

        await page.click('text=Staying sheet')
        await settled(page)
        await page.click('[data-testid="modal-barrier"]', { position: { x: 10, y: 10 } })
        const stay = await rectOf(page, '[data-testid="grab-bar"]')
        // The page is 844 pixels high, so 843 is its last row: the longest swipe down there is
        // from the bar.
        await swipe(page, 195, stay.y, 843)
        await page.waitForTimeout(300)
        assert.equal(await sheet('Zostaje').count(), 1, 'a sheet that stays ignores the tap and the swipe')
        // Staying refers to the tap and the swipe; the keyboard still has a way out of the sheet.
        await page.keyboard.press('Escape')
        await sheet('Zostaje').waitFor({ state: 'detached' })
      },
      { path: `/?scene=sheets&layout=${layout}` },
    )
  })

  test(`a sheet taller than the room above the keyboard is scaled down as a whole, never scrolled (${layout} layout)`, async () => {
    await withPage(
      browser,
      `frame-sheet-scaled-${layout}`,
      async (page) => {
        await ready(page)
        // the on-screen keyboard as the phone reports it: the visual viewport loses its height
        const keyboard = (inset) =>
          page.evaluate((inset) => {
            // Overrides the getter on the prototype, leaving window.innerHeight as it is: an inset
            // of 300 gives a visual height of 544 out of 844. It must be configurable, since the
            // later call with 0 defines it again.
            Object.defineProperty(VisualViewport.prototype, 'height', { configurable: true, get: () => window.innerHeight - inset })
            // A changed getter raises no event of its own, so the resize that a real keyboard
            // would cause is sent by hand.
            window.visualViewport.dispatchEvent(new Event('resize'))
          }, inset)
        await keyboard(300)
        await page.click('text=Tall sheet')
        await page.getByRole('dialog', { name: 'Wysoki' }).waitFor()
        await settled(page)
        // Collects one reading of the whole sheet, to be taken with and without the keyboard.
        // "scrolled" is true if any element has moved from its scroll origin, or if a part of the
        // dialog could scroll: its overflow permits it and its content is more than a pixel higher
        // than its box.
        const measure = async () => ({
          scale: Number(await page.getAttribute('[role="dialog"] [data-testid="bottom-sheet"]', 'data-scale')),
          sheet: await rectOf(page, '[role="dialog"] [data-testid="bottom-sheet"]'),
          field: await rectOf(page, '[role="dialog"] .app-input'),
          last: await rectOf(page, '[role="dialog"] button:has-text("Na dole")'),
          bar: await rectOf(page, '[data-testid="grab-bar"]'),
          scrolled: await page.evaluate(() =>
            [window.scrollY, ...[...document.querySelectorAll('*')].map((e) => e.scrollTop)].some((t) => t !== 0) ||
            [...document.querySelectorAll('[role="dialog"], [role="dialog"] *')].some((e) => /auto|scroll/.test(getComputedStyle(e).overflowY) && e.scrollHeight > e.clientHeight + 1),
          ),
        })
        const raised = await measure()
        assert.ok(raised.scale < 1, `scale ${raised.scale}`)
        assert.ok(raised.sheet.y >= -0.5, `sheet top ${raised.sheet.y}`)
        assert.ok(raised.sheet.width < 389, 'scaled as a whole, narrower too')
        // The controls must end above the keyboard, at 544 or higher up, with half a pixel for
        // rounding, while the sheet itself goes on down to 844.
        assert.ok(raised.last.bottom <= 844 - 300 + 0.5, `the last control ends at ${raised.last.bottom}, above the keyboard`)
        assert.ok(raised.field.y >= raised.sheet.y)
        near(raised.sheet.bottom, 844, 'the sheet reaches the bottom edge behind the keyboard')
        near(raised.bar.width, 130, 'grab bar width')
        assert.equal(raised.scrolled, false)
        // a tap on the scaled field still focuses it
        await page.click('[role="dialog"] .app-input', { position: { x: 10, y: 10 } })
        assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('placeholder')), 'Imię')
        await page.screenshot({ path: join(shotsDir, `frame-sheet-scaled-${layout}-keyboard.png`) })
        // the scaled-down controls are under 44 points by design: the whole sheet shrinks
        await expectAccessible(page, 'a scaled sheet', { touchTargets: false })

        await keyboard(0)
        // The new scale is drawn some time after the event, so the test waits until it exceeds the
        // one measured with the keyboard; measuring at once could read the old layout.
        await page.waitForFunction((s) => Number(document.querySelector('[role="dialog"] [data-testid="bottom-sheet"]').dataset.scale) > s, raised.scale)
        const lowered = await measure()
        // The scale stays below 1 even now, as this sheet is higher than the full 844 pixels; the
        // keyboard's leaving only gives it more room.
        assert.ok(lowered.scale < 1 && lowered.sheet.y >= -0.5 && lowered.last.bottom <= 844 + 0.5, JSON.stringify(lowered))
        near(lowered.bar.width, 130, 'grab bar width without the keyboard')
        assert.equal(lowered.scrolled, false)
      },
      { path: `/?scene=sheets&layout=${layout}` },
    )
  })
}

test('a keyboard walk through the dialogs: focus moves in, Tab stays inside, Escape or the button closes, focus returns to the opener', async () => {
  await withPage(
    browser,
    'frame-keyboard-walk',
    async (page) => {
      await ready(page)
      // closest starts at the element itself, so focus on the dialog's own box counts as inside,
      // just like focus on a control in it.
      const active = () => page.evaluate(() => ({ inDialog: Boolean(document.activeElement?.closest('[role="dialog"]')), text: document.activeElement?.textContent?.trim() ?? '' }))
      // Checks after each press and not just at the end, because focus could leave the dialog and
      // come round again unnoticed.
      const walk = async (presses, key = 'Tab') => {
        for (let i = 0; i < presses; i++) {
          await page.keyboard.press(key)
          assert.equal((await active()).inDialog, true, `${key} ${i + 1} left the dialog`)
        }
      }
      const cases = [
        { opener: 'Colours', name: 'Wybierz kolor aplikacji', close: () => page.keyboard.press('Escape') },
        { opener: 'Message', name: 'Wiadomość', close: async () => {
          // After the walk focus may be anywhere inside, yet one more Tab has to land on OK before
          // Enter is pressed.
          await page.keyboard.press('Tab')
          assert.equal((await active()).text, 'OK')
          await page.keyboard.press('Enter')
        } },
        // the loading dialog ignores Escape; its owner closes it
        { opener: 'Load', name: 'Ładowanie', close: async () => {
          await page.keyboard.press('Escape')
          assert.equal(await page.getByRole('dialog', { name: 'Ładowanie' }).count(), 1)
          assert.equal(await page.getByRole('status').filter({ hasText: 'Proszę czekać, trwa ładowanie' }).count(), 1)
          await page.evaluate(() => window.closeLoading())
        } },
      ]
      for (const c of cases) {
        // Opened from the keyboard with the opener focused, so there is a known element for focus
        // to return to.
        await page.getByRole('button', { name: c.opener }).focus()
        await page.keyboard.press('Enter')
        const dialog = page.getByRole('dialog', { name: c.name })
        await dialog.waitFor()
        assert.equal((await active()).inDialog, true, `${c.name}: focus moved in`)
        // Shift+Tab before any Tab, from the dialog's own box, stays inside too
        await walk(1, 'Shift+Tab')
        await walk(12)
        await walk(3, 'Shift+Tab')
        await expectAccessible(page, `the dialog "${c.name}"`)
        await c.close()
        await dialog.waitFor({ state: 'detached' })
        // Focus may return a little after the dialog has left the document, so this polls. The
        // opener is recognised by its exact trimmed text, which must therefore differ from that of
        // other controls.
        await page.waitForFunction((t) => document.activeElement?.textContent?.trim() === t, c.opener)
      }
    },
    { path: '/?scene=dialogs' },
  )
})

test('when the device asks for less motion, the entrances fade', async () => {
  // Each row holds the motion setting, then the animation names expected for the sheet and for the
  // loading picture. The row without a preference shows that the fades come from the setting and
  // are not simply there in both cases.
  for (const [motion, sheet, loading] of [
    ['no-preference', 'app-sheet-in', 'app-elastic-in'],
    ['reduce', 'app-fade-in', 'app-widget-fade-in'],
  ]) {
    await withPage(
      browser,
      `frame-motion-${motion}`,
      async (page) => {
        // Set after the page has opened: media queries are evaluated again at once, and the
        // setting stays with the page through the navigation to the sheets scene below.
        await page.emulateMedia({ reducedMotion: motion })
        await ready(page)
        assert.equal(await page.$eval('.app-loading-pop', (e) => getComputedStyle(e).animationName), loading)
        await page.goto(`${baseUrl}/?scene=sheets`)
        await ready(page)
        await page.click('text=Short sheet')
        // The name is a matter of style and can be read while the animation runs or after it, so
        // nothing has to settle first.
        assert.equal(await page.$eval('.app-modal-sheet', (e) => getComputedStyle(e).animationName), sheet)
      },
      { path: '/?scene=more' },
    )
  }
})
