// What the app gives a player who does not see well or cannot tap: the game on one device played with
// the keyboard alone, each guess's result named and announced and the focus on each new question; the
// notices, hints and inactive icons measured from the drawn pixels under every palette.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { startApp, withPage, expectAccessible, shotsDir, baseUrl, textProblemsThroughout } from './harness.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const en = JSON.parse(readFileSync(join(root, 'public', 'assets', 'translations', 'en.json'), 'utf8'))
/**
 * Walks the dotted key through the English texts, so a11y.back reads en.a11y.back. A missing step
 * ends in undefined and the key itself comes back, which then shows up in the failing comparison.
 */
const t = (key) => key.split('.').reduce((o, k) => o?.[k], en) ?? key

let app
// One running app serves all the tests in the file, so what a test stores can still be there for
// the next; each sign-up therefore uses an e-mail of its own.
before(async () => {
  app = await startApp()
})
after(async () => {
  // The app is undefined when its start failed, and the optional call keeps that first error from
  // being followed by a second one.
  await app?.stop()
})

const shot = (page, name) => page.screenshot({ path: join(shotsDir, `${name}.png`) })
/**
 * Pages under the top one stay in the stack, so finding a route somewhere is not enough: the last
 * section must be the wanted one.
 */
const waitTop = (page, route, timeout = 30000) =>
  page.waitForFunction((r) => [...document.querySelectorAll('.app-stack > section[data-route]')].at(-1)?.dataset.route === r, route, { timeout })
/**
 * Tabs that are not shown stay in the document with the hidden attribute, hence the filter here
 * and in the selectors below.
 */
const waitTab = (page, route) =>
  page.waitForFunction((r) => document.querySelector('.app-tab:not([hidden])')?.dataset.route === r, route, { timeout: 20000 })

/** What has the focus: its tag, its name (label or text) and where it sits. */
const focused = (page) =>
  page.evaluate(() => {
    // With nothing focused, browsers report the body (or null), and both come back as the tag
    // body, which tabTo treats as a failure.
    const el = document.activeElement
    if (!el || el === document.body) return { tag: 'body', name: '' }
    return {
      tag: el.tagName.toLowerCase(),
      name: (el.getAttribute('aria-label') ?? el.textContent ?? '').trim(),
      testId: el.dataset.testid ?? null,
      status: el.dataset.status ?? null,
    }
  })

/**
 * Presses Tab until the focus is on what `wanted` accepts; every stop on the way must be a control
 * (never the page's body) and there are at most `max` of them.
 */
async function tabTo(page, wanted, what, max = 40) {
  // Kept only for the messages: a failure then shows the whole path the focus took.
  const stops = []
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab')
    const f = await focused(page)
    stops.push(`${f.tag} "${f.name.slice(0, 30)}"`)
    assert.notEqual(f.tag, 'body', `a Tab stop on the page's body on the way to ${what}: ${stops.join(' > ')}`)
    // Returns with the focus still on the accepted control, so the caller's next Enter acts on it.
    if (wanted(f)) return f
  }
  assert.fail(`${what} not reached in ${max} Tab presses: ${stops.join(' > ')}`)
}

/** Waits for question n of the stage with its rows in, and checks that the focus is on its heading. */
async function questionFocused(page, stage, n) {
  // Waits for the rows as well as the number in the heading, since the heading alone could be
  // there before its answers. The stage is looked up in the shown tab only.
  await page.waitForFunction(
    ([s, k]) => {
      const view = document.querySelector(`.app-tab:not([hidden]) [data-stage="${s}"]`)
      const header = view?.querySelector('[data-testid=stage-header]')
      return view && view.querySelectorAll('[data-testid=answer-row]').length > 0 && header?.textContent?.includes(String(k))
    },
    [stage, n],
    { timeout: 20000 },
  )
  await page.waitForTimeout(1100) // the rows have entered
  const f = await focused(page)
  // Neither a label nor textContent is changed by CSS, so the capitals must be in the document
  // itself. The test id and the tag are compared too, so another element with the same words does
  // not pass.
  assert.deepEqual([f.tag, f.testId, f.name], ['h2', 'stage-header', t('game.pytanie').replace('{}', n).toUpperCase()], `stage ${stage}, question ${n}: the focus is on the new question's heading`)
}

/**
 * The announcer must be a direct child of the body. Without one this gives null, which no expected
 * sentence equals.
 */
const announced = (page) => page.evaluate(() => document.querySelector('body > .app-announcer')?.textContent ?? null)
/** The accessible names of the shown rows, from the accessibility tree. */
const rowNames = (page) =>
  page
    .locator('.app-tab:not([hidden]) [data-testid=answer-row]')
    .evaluateAll((rows) => rows.map((r) => ({ status: r.dataset.status, text: r.textContent.trim() })))

/** Checks that the rows' names and the announcement say the shown result. */
async function expectResultHeard(page, stage, n) {
  // Called while the result is still on the screen, before "Next" is pressed. The shown row states
  // decide which names and which announcement are expected, so the check works whether the guess
  // happened to be right or wrong.
  const rows = await rowNames(page)
  const guess = rows.find((r) => r.status.startsWith('picked'))
  assert.ok(guess, `stage ${stage}, question ${n}: no guess shown`)
  // The state picked-right means a hit; any other state that starts with picked counts as a wrong
  // guess.
  const right = guess.status === 'picked-right'
  // the names the accessibility tree gives the rows
  const snapshot = await page.locator('.app-tab:not([hidden]) [data-testid=stage-answers]').ariaSnapshot()
  const suffix = right ? t('a11y.row_right') : t('a11y.row_wrong')
  // The result must follow the answer's text after a comma, as part of the name that the
  // accessibility tree exposes, so colour alone would not satisfy this.
  assert.match(snapshot, new RegExp(`, ${suffix}"?`), `stage ${stage}, question ${n}: the guess's name says ${suffix}:\n${snapshot}`)
  const said = await announced(page)
  if (right) {
    assert.equal(said, t('a11y.result_right'))
  } else {
    // After a wrong guess the right answer is on a second row, whose state is either friends or
    // own.
    const answer = rows.find((r) => r.status === 'friends' || r.status === 'own')
    assert.ok(answer, `stage ${stage}, question ${n}: a wrong guess shows the right answer`)
    assert.match(snapshot, new RegExp(`, ${t('a11y.row_answer')}`))
    // The row's text also holds its spoken suffix, while the announcement names the bare answer. A
    // row reading "Tea, " plus the suffix is therefore cut back to "Tea" before it is put into the
    // sentence.
    const text = answer.text.replace(`, ${t('a11y.row_answer')}`, '')
    assert.equal(said, t('a11y.result_wrong').replace('{}', text))
  }
}

const isNext = (f) => f.name === t('game.dalej')

/** One stage played with the keyboard: a pick by Tab and Enter (stages one and three), then "Next". */
async function keyboardStage(page, stage, name) {
  // Every stage has three questions, and "Next" on the third leaves the stage, so the caller waits
  // for the next tab or page.
  for (let n = 1; n <= 3; n++) {
    await questionFocused(page, stage, n)
    if (stage !== 'two') {
      // the first row, then Enter
      await tabTo(page, (f) => f.testId === 'answer-row', 'an answer row')
      await page.keyboard.press('Enter')
      await page.waitForFunction(() => document.querySelector('.app-tab:not([hidden]) [data-status^=picked]'))
      // the focus stays on the picked row
      assert.match((await focused(page)).status ?? '', /^picked/, `stage ${stage}, question ${n}: the pick keeps the focus`)
    } else {
      // Stage two shows a guess without any key being pressed, so the test just waits for it and
      // the focus stays on the heading until the Tab to "Next".
      await page.waitForFunction(() => document.querySelector('.app-tab:not([hidden]) [data-status^=picked]'), null, { timeout: 5000 })
    }
    // Has to come before "Next", which takes the result away. Stage three is left out of this
    // check.
    if (stage !== 'three') await expectResultHeard(page, stage, n)
    // One screenshot and one accessibility scan per stage are enough; the questions after the
    // first repeat the same layout.
    if (n === 1) {
      await shot(page, `${name}-stage-${stage}`)
      await expectAccessible(page, `stage ${stage} of the local game, with the result shown`)
    }
    // The tabbing goes on from where the focus already is, on the picked row or on stage two's
    // heading, so this also shows that "Next" can be reached from there.
    await tabTo(page, isNext, '"Next"')
    await page.keyboard.press('Enter')
  }
}

test('a local game with the keyboard alone: each result is named and announced, the focus lands on each new question', async () => {
  await withPage(
    app.browser,
    'accessibility-keyboard-turns',
    async (page) => {
      await waitTop(page, 'WelcomePageRoute')
      await page.waitForTimeout(400)
      const play = (f) => f.name === t('local_game.graj_lokalnie')
      await tabTo(page, play, 'the local game button')
      await page.keyboard.press('Enter')
      // Works from the welcome page's button and after a finished turn alike, because it first
      // waits for the menu to be on top.
      const startTurn = async () => {
        await waitTop(page, 'LocalGameMenuPageRoute')
        await page.waitForTimeout(400)
        // Only the end of the name is compared, because the button's name has more text before the
        // arrow.
        await tabTo(page, (f) => f.name.endsWith(`» ${t('game_status.rozegraj_ture')}`), 'the play button')
        await page.keyboard.press('Enter')
        await waitTop(page, 'LocalGamePageRoute')
      }
      // a new game: stage three; then stage one and three; then all three stages
      await startTurn()
      await waitTab(page, 'LocalStageThreeViewRoute')
      await keyboardStage(page, 'three', 'accessibility-turn-1')
      await startTurn()
      await waitTab(page, 'LocalStageOneViewRoute')
      await keyboardStage(page, 'one', 'accessibility-turn-2')
      // No new turn starts here: "Next" on stage one's third question leads straight into stage
      // three of the same turn.
      await waitTab(page, 'LocalStageThreeViewRoute')
      await keyboardStage(page, 'three', 'accessibility-turn-2')
      await startTurn()
      await waitTab(page, 'LocalStageOneViewRoute')
      await keyboardStage(page, 'one', 'accessibility-turn-3')
      await waitTab(page, 'LocalStageTwoViewRoute')
      await keyboardStage(page, 'two', 'accessibility-turn-3')
      await waitTab(page, 'LocalStageThreeViewRoute')
      await keyboardStage(page, 'three', 'accessibility-turn-3')
      // The last "Next" must bring the player back to the menu, which shows that the turn has
      // really ended.
      await waitTop(page, 'LocalGameMenuPageRoute')
    },
    // the translator refuses the game's requests without a key; the stored texts are shown
    { width: 390, height: 844, expectedErrors: [/status of 403/] },
  )
})

/**
 * The contrast of what is drawn in the locator's box, measured from a screenshot: the box's most
 * common colour is the background, the pixel furthest from it in contrast is the ink.
 */
async function drawnContrast(page, locator) {
  // The box is in CSS pixels relative to the viewport, which is what the screenshot's clip
  // expects. An element that is not rendered has no box and fails at the next line.
  const box = await locator.boundingBox()
  assert.ok(box && box.width > 0 && box.height > 0, 'the measured element is drawn')
  const png = await page.screenshot({ clip: box })
  // The PNG is decoded by the browser itself, so no image library is needed. It goes in as a data
  // URL, which does not taint the canvas, so its pixels may be read back.
  return page.evaluate(async (b64) => {
    const img = new Image()
    img.src = `data:image/png;base64,${b64}`
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.width
    canvas.height = img.height
    const ctx = canvas.getContext('2d')
    ctx.drawImage(img, 0, 0)
    const { data } = ctx.getImageData(0, 0, img.width, img.height)
    // The WCAG relative luminance: each channel is made linear, then weighted. White gives 1 and
    // black 0, so the ratio further down runs from 1 for equal colours to (1 + 0.05) / (0 + 0.05)
    // = 21.
    const lin = (v) => ((v /= 255) <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4)
    const lum = (r, g, b) => 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b)
    const counts = new Map()
    for (let i = 0; i < data.length; i += 4) {
      // Packs a pixel's three channels into one number to use as the map's key and skips alpha.
      // Red 255, green 128, blue 0 becomes 0xff8000, and the shifts below take it apart again.
      const key = (data[i] << 16) | (data[i + 1] << 8) | data[i + 2]
      counts.set(key, (counts.get(key) ?? 0) + 1)
    }
    // This holds as long as the background covers more pixels of the box than any other single
    // colour, so the measured element must not be a solidly filled shape.
    const bg = [...counts.entries()].sort((a, b) => b[1] - a[1])[0][0]
    const lb = lum(bg >> 16, (bg >> 8) & 255, bg & 255)
    // Starts at the background against itself. A box where nothing is drawn stays at 1 and so
    // fails the limits of 3 and 4.5 instead of passing unnoticed.
    let best = 1
    let ink = bg
    // Smoothed edge pixels are blends of ink and background and so lie between the two; taking the
    // furthest colour finds the ink itself.
    for (const key of counts.keys()) {
      const l = lum(key >> 16, (key >> 8) & 255, key & 255)
      const r = (Math.max(l, lb) + 0.05) / (Math.min(l, lb) + 0.05)
      if (r > best) [best, ink] = [r, key]
    }
    // Padding keeps the leading zeros: pure blue is 255, which would otherwise print as ff instead
    // of 0000ff.
    const hex = (c) => `#${c.toString(16).padStart(6, '0')}`
    return { ratio: Math.round(best * 100) / 100, ink: hex(ink), bg: hex(bg) }
  }, png.toString('base64'))
}

test('the notices, the Facebook hint and the inactive bottom-bar icons reach their contrast under every palette, measured from the pixels', async () => {
  await withPage(
    app.browser,
    'accessibility-notices',
    async (page) => {
      // the bouncing Facebook icon stands still to be measured
      await page.emulateMedia({ reducedMotion: 'reduce' })
      await waitTop(page, 'WelcomePageRoute')
      await page.waitForTimeout(400)
      await page.getByRole('button', { name: 'Create an account', exact: true }).click()
      await page.waitForSelector('[data-testid="welcome-page"][data-page="0"]')
      const view = page.getByTestId('create-account-view')
      await view.getByPlaceholder('E-mail address...').fill('contrast@example.test')
      // Placeholders match by part and without regard to case, so without exact this would also
      // find the "Repeat the password..." field, and fill refuses a locator with two matches.
      await view.getByPlaceholder('Password...', { exact: true }).fill('secret123')
      await view.getByPlaceholder('Repeat the password...').fill('secret123')
      await page.getByRole('button', { name: 'Create the account', exact: true }).click()
      await waitTop(page, 'HomePageRoute')
      const button = (name) => page.getByRole('button', { name, exact: true })
      // Collects each reading with its colours, and the list is printed at the end when every
      // palette has passed.
      const measured = []
      const expectContrast = async (what, locator, least) => {
        const m = await drawnContrast(page, locator)
        measured.push(`${what}: ${m.ink} on ${m.bg} ${m.ratio}`)
        assert.ok(m.ratio >= least, `${what}: ${m.ink} on ${m.bg} is ${m.ratio}:1, under ${least}:1`)
      }
      // Each round starts and ends on the home page: it sets the palette in the settings, goes
      // back, and measures the friends tab and then the search tab.
      for (let palette = 1; palette <= 8; palette++) {
        await button('Profile').click()
        await button('Settings').click()
        await waitTop(page, 'SettingsPageRoute')
        await page.waitForTimeout(400)
        await page.getByTestId('colour').click()
        await page.getByTestId('bottom-sheet').waitFor()
        await page.getByTestId(`palette-${palette}`).click()
        // The pressed state shows that the choice has been taken before Escape closes the sheet.
        await page.waitForFunction((p) => document.querySelector(`[data-testid="palette-${p}"]`)?.getAttribute('aria-pressed') === 'true', palette)
        await page.keyboard.press('Escape')
        await page.waitForFunction(() => !document.querySelector('[data-testid="bottom-sheet"]'))
        await button(t('a11y.back')).click()
        await waitTop(page, 'HomePageRoute')

        // the friends tab of a player without friends: the notice, the other tabs' icons inactive
        await button(t('a11y.tab_friends')).click()
        // Both tabs use the same test ids for their notices, so each lookup is kept inside its own
        // tab's route.
        const friends = page.locator('[data-route="FriendsViewRoute"]')
        await friends.getByTestId('notice-text').waitFor()
        // The contrast comes from a screenshot, so a notice that is still fading in would measure
        // lower than it does at rest.
        await page.waitForTimeout(700)
        // The limits are WCAG's AA minimums: 4.5 for text of normal size and 3 for icons.
        await expectContrast(`palette ${palette}, friends notice text`, friends.getByTestId('notice-text'), 4.5)
        await expectContrast(`palette ${palette}, friends notice icon`, friends.getByTestId('notice-icon'), 3)
        // Measured while the friends tab is open, which is what makes the search and profile icons
        // the inactive ones.
        await expectContrast(`palette ${palette}, inactive search icon`, button(t('a11y.tab_search')), 3)
        await expectContrast(`palette ${palette}, inactive profile icon`, button(t('a11y.tab_profile')), 3)
        if (palette === 1) await shot(page, 'accessibility-notice-friends')

        // the search tab: the Facebook hint, then "No player found"
        await button(t('a11y.tab_search')).click()
        const search = page.locator('[data-route="SearchFriendsViewRoute"]')
        await search.getByTestId('facebook-hint').waitFor()
        await page.waitForTimeout(700)
        await expectContrast(`palette ${palette}, Facebook hint`, search.getByTestId('facebook-hint'), 4.5)
        await expectContrast(`palette ${palette}, Facebook hint icon`, search.getByTestId('facebook-hint-icon'), 3)
        const field = search.getByRole('textbox', { name: 'Find a user' })
        // No player in the test has this name, so the search ends in the notice instead of rows.
        await field.fill('nobody-plays-under-this-name')
        await field.press('Enter')
        await search.getByTestId('notice-text').waitFor()
        await page.waitForTimeout(700)
        await expectContrast(`palette ${palette}, search notice text`, search.getByTestId('notice-text'), 4.5)
        await expectContrast(`palette ${palette}, search notice icon`, search.getByTestId('notice-icon'), 3)
        await shot(page, `accessibility-notice-search-palette-${palette}`)
        // An empty search brings the Facebook hint back, which the next palette's round waits for.
        await field.fill('')
        await field.press('Enter')
      }
      console.log(measured.join('\n'))
    },
    { expectedErrors: [/status of (400|406)/] },
  )
})

/**
 * Talks straight to the backend's database, to set up rows that would otherwise need more players
 * going through the app.
 */
const db = (sql, params) => app.stack.backend.db.query(sql, params)

/** Signs up with e-mail on the welcome page and waits for the home page. */
async function signUp(page, email) {
  // The page must be signed out and on its way to the welcome page; afterwards it is signed in
  // with the home page on top.
  await waitTop(page, 'WelcomePageRoute')
  await page.waitForTimeout(400)
  await page.getByRole('button', { name: 'Create an account', exact: true }).click()
  await page.waitForSelector('[data-testid="welcome-page"][data-page="0"]')
  const view = page.getByTestId('create-account-view')
  await view.getByPlaceholder('E-mail address...').fill(email)
  await view.getByPlaceholder('Password...', { exact: true }).fill('secret123')
  await view.getByPlaceholder('Repeat the password...').fill('secret123')
  await page.getByRole('button', { name: 'Create the account', exact: true }).click()
  await waitTop(page, 'HomePageRoute')
}

/** Where an element is drawn and whether its text is cut: its box, the box of its text and its text-overflow. */
const layoutOf = (locator) =>
  locator.evaluate((el) => {
    const r = el.getBoundingClientRect()
    // The range measures the text inside the element, whose edges can differ from those of the
    // element's own box.
    const range = document.createRange()
    range.selectNodeContents(el)
    const text = range.getBoundingClientRect()
    const style = getComputedStyle(el)
    // The content is wider than the visible box exactly when scrollWidth exceeds clientWidth, so
    // cut tells whether the ellipsis is in use and not merely allowed by the style.
    return { left: r.left, right: r.right, textLeft: text.left, textRight: text.right, cut: el.scrollWidth > el.clientWidth, overflow: style.textOverflow, bidi: style.unicodeBidi, dir: el.getAttribute('dir'), text: el.textContent }
  })

test('names on the friend sheet and the cards: an override cannot turn a name round, the longest name is cut with an ellipsis', async () => {
  await withPage(
    app.browser,
    'accessibility-names',
    async (page) => {
      await signUp(page, 'names@example.test')
      const me = (await db('select uid from public.users where email = $1', ['names@example.test'])).rows[0].uid
      // U+202E forces the characters after it to be drawn from right to left. If it were honoured,
      // the name would look like "Annexe.png" although it was typed with .exe at the end.
      const spoof = 'Ann\u202egnp.exe'
      // the longest name the backend keeps (100 characters), unbroken
      const long = 'W'.repeat(100)
      for (const [uid, name] of [
        ['names-spoof', spoof],
        ['names-long', long],
      ]) {
        await db(`insert into public.users (uid, name, email, gender, lang) values ($1, $2, $3, 'female', 'en')`, [uid, name, `${uid}@example.test`])
        // A confirmed friendship puts each of them among the signed-up player's friend cards.
        await db('insert into public.friends (user_one, user_two, confirmed) values ($1, $2, true)', [me, uid])
      }
      // The rows were added after the home page had opened, so the page is loaded again to fetch
      // them.
      await page.reload()
      await waitTop(page, 'HomePageRoute')
      const cards = page.locator('[data-route="FriendsViewRoute"] [data-testid=friend-card]')
      // Waits for the second card, because the loop below takes whatever names are present at that
      // moment.
      await cards.nth(1).waitFor({ timeout: 20000 })
      await page.waitForTimeout(700)
      await shot(page, 'accessibility-names-cards')
      const viewport = page.viewportSize()
      for (const name of await cards.locator('.home-friend-card-name').all()) {
        const l = await layoutOf(name)
        // With dir auto a name takes its direction from its own first strong letter, and isolate
        // keeps that direction from reordering the text around it.
        assert.equal(l.dir, 'auto')
        assert.equal(l.bidi, 'isolate')
        assert.ok(l.left >= 0 && l.right <= viewport.width, `a card's name stays on the screen: ${JSON.stringify(l)}`)
        // The cards' order is not relied on: the long name is recognised by its first letter.
        if (l.text.startsWith('W')) assert.ok(l.cut && l.overflow === 'ellipsis', 'the long name is cut with an ellipsis on its card')
      }

      // Opens one friend's sheet, measures the title and closes the sheet again. The layout is
      // read before Escape, since the title leaves the document with the sheet, and the wait after
      // it keeps the next card from being clicked through a closing sheet.
      const sheetOf = async (text, shotName) => {
        await cards.filter({ hasText: text }).click()
        const title = page.getByTestId('friend-sheet').getByTestId('friend-sheet-name')
        await title.waitFor()
        await page.waitForTimeout(500)
        await shot(page, shotName)
        await expectAccessible(page, `the friend sheet of ${shotName}`)
        const l = await layoutOf(title)
        await page.keyboard.press('Escape')
        await page.waitForFunction(() => !document.querySelector('[data-testid="friend-sheet"]'))
        return l
      }
      // the override is not drawn: the name reads in the order it was typed
      const spoofed = await sheetOf('Ann', 'accessibility-names-override')
      // The override character is gone from the document, not just hidden, and the remaining
      // letters stand in the order they were typed.
      assert.equal(spoofed.text, 'Anngnp.exe')
      assert.deepEqual([spoofed.dir, spoofed.bidi, spoofed.cut], ['auto', 'isolate', false])
      const cut = await sheetOf('WWW', 'accessibility-names-longest')
      // Only the drawing is cut; the document still holds all 100 characters, so a screen reader
      // can read the whole name.
      assert.equal(cut.text, long)
      assert.ok(cut.cut && cut.overflow === 'ellipsis', `the long name is cut with an ellipsis on the sheet: ${JSON.stringify(cut)}`)
      assert.ok(cut.left >= 0 && cut.right <= viewport.width, `the sheet's title stays on the screen: ${JSON.stringify(cut)}`)
    },
    { expectedErrors: [/status of (400|406)/] },
  )
})

test('when the device asks for less motion, the splash, the welcome pager, route pushes and the game bars fade or stop', async () => {
  // The same path is walked twice, with one expected value for each animated part. The first run
  // proves that the motion exists, without which the second could pass on a page that never moves.
  for (const [motion, expected] of [
    ['no-preference', { splash: 'splash-rise', divider: 'welcome-zoom', pager: '0.375s', push: 'app-page-in', bar: 'game-bar-in', buttons: 'game-buttons-in' }],
    ['reduce', { splash: 'splash-fade', divider: 'welcome-fade', pager: '0s', push: 'app-fade-in', bar: 'game-bars-fade', buttons: 'game-bars-fade' }],
  ]) {
    await withPage(
      app.browser,
      `accessibility-motion-${motion}`,
      async (page) => {
        // Set before the page is loaded again, so the splash already starts under the wanted
        // setting.
        await page.emulateMedia({ reducedMotion: motion })
        await page.goto(`${page.url()}`)
        const style = (selector, prop) => page.$eval(selector, (e, p) => getComputedStyle(e)[p], prop)
        // the splash may be gone within a frame or two: its text's entrance is read as soon as it is drawn
        const splash = await page.waitForFunction(
          () => {
            const e = document.querySelector('[data-testid=splash-text]')
            // A null keeps the wait going until the text is drawn. An element without an animation
            // gives the string "none", which ends the wait and then fails the comparison.
            return (e && getComputedStyle(e).animationName) || null
          },
          null,
          { timeout: 20000, polling: 'raf' },
        )
        // The handle holds the value caught in that frame, so it can still be read when the splash
        // is gone.
        const seen = { splash: await splash.jsonValue() }
        await waitTop(page, 'WelcomePageRoute')
        await page.waitForSelector('.welcome-zoom')
        // The class is welcome-zoom in both runs; only the keyframes behind it change, to
        // welcome-fade under reduced motion.
        seen.divider = await style('.welcome-zoom', 'animationName')
        seen.pager = await style('.welcome-pager', 'transitionDuration')
        await page.waitForTimeout(400)
        await page.getByRole('button', { name: t('local_game.graj_lokalnie'), exact: true }).click()
        await waitTop(page, 'LocalGameMenuPageRoute')
        // The computed name can be read after the animation has finished, so unlike the splash
        // this needs no catching in mid-run.
        seen.push = await style('.app-stack > section[data-route="LocalGameMenuPageRoute"]', 'animationName')
        await page.getByRole('button', { name: new RegExp(`» ${t('game_status.rozegraj_ture')}$`) }).click({ timeout: 20000 })
        await waitTop(page, 'LocalGamePageRoute')
        await page.waitForSelector('.game-app-bar')
        seen.bar = await style('.game-app-bar', 'animationName')
        seen.buttons = await style('.game-buttons', 'animationName')
        // All six readings are compared at once, so a failure shows every part that differs.
        assert.deepEqual(seen, expected)
      },
      { expectedErrors: [/status of 403/] },
    )
  }
})

// Each size is a test of its own, and the width goes into the shots' names, e-mails and uids so
// that the two runs do not collide in the shared app.
for (const [width, height] of [
  [390, 844],
  [320, 568],
]) {
  test(`at twice the default text size, ${width} x ${height}: the text grows and nothing is clipped, cut or overlapping`, async () => {
    await withPage(
      app.browser,
      `accessibility-text-200-${width}`,
      async (page) => {
        // the browser's own text-size setting: a default font size of 32 instead of 16
        const cdp = await page.context().newCDPSession(page)
        // Sent over the DevTools protocol, which Playwright offers in Chromium only. It changes
        // the default that relative sizes start from, so text sized in fixed pixels would not grow
        // and would be caught below.
        await cdp.send('Page.setFontSizes', { fontSizes: { standard: 32, fixed: 26 } })
        await page.goto(`${baseUrl}/`)
        // Problems are gathered rather than thrown, so one run lists the findings of every screen
        // instead of stopping at the first.
        const found = []
        const check = async (state) => {
          await page.waitForTimeout(900)
          // The widths of the text depend on the loaded fonts, so measuring before they are ready
          // could miss a cut or report a false one.
          await page.evaluate(() => document.fonts.ready)
          await shot(page, `accessibility-text-200-${width}-${state}`)
          for (const p of await textProblemsThroughout(page)) found.push(`${state}: ${p}`)
        }
        const button = (name) => page.getByRole('button', { name, exact: true })
        await waitTop(page, 'WelcomePageRoute')
        // the text follows the setting on top of the app's scale
        await page.waitForSelector('.welcome-note', { state: 'attached' })
        // Checks first that the setting has reached the page (16 x 2 = 32); otherwise the rest
        // would pass at the normal text size and prove nothing.
        const size = await page.$eval('.welcome-note', (e) => parseFloat(getComputedStyle(e).fontSize))
        assert.equal(size, 32, 'a 16-point text at twice the default size')
        await check('welcome')
        await button('Sign in').click()
        await page.waitForSelector('[data-testid="welcome-page"][data-page="2"]')
        await check('sign-in')
        // the game on one device: its menu, its settings and a question
        await page.goto(`${baseUrl}/`)
        await waitTop(page, 'WelcomePageRoute')
        await page.waitForTimeout(400)
        await button(t('local_game.graj_lokalnie')).click()
        await waitTop(page, 'LocalGameMenuPageRoute')
        await page.getByRole('button', { name: new RegExp(`» ${t('game_status.rozegraj_ture')}$`) }).waitFor({ timeout: 20000 })
        await check('local-menu')
        await button('Settings').click()
        await waitTop(page, 'LocalSettingsPageRoute')
        await check('local-settings')
        await button(t('a11y.back')).click()
        await waitTop(page, 'LocalGameMenuPageRoute')
        await page.waitForTimeout(400)
        await page.getByRole('button', { name: new RegExp(`» ${t('game_status.rozegraj_ture')}$`) }).click()
        await waitTop(page, 'LocalGamePageRoute')
        await page.waitForSelector('.app-tab:not([hidden]) [data-testid=answer-row]', { timeout: 20000 })
        await page.waitForTimeout(1200)
        await check('local-game-stage-three')
        // the rest of the turn, then the other player's stage one, before and after a guess
        const shown = '.app-tab:not([hidden])'
        const rows = page.locator(`${shown} [data-testid=answer-row]`)
        // Waits for the heading's number and the rows like questionFocused, but leaves the focus
        // alone, since this test plays with clicks.
        const questionShown = (stage, n) =>
          page
            .waitForFunction(
              ([s, k]) => {
                const view = document.querySelector(`.app-tab:not([hidden]) [data-stage="${s}"]`)
                return view?.querySelector('[data-testid=stage-header]')?.textContent?.includes(String(k)) && view.querySelectorAll('[data-testid=answer-row]').length > 0
              },
              [stage, n],
              { timeout: 20000 },
            )
            .then(() => page.waitForTimeout(1200))
        // answers or guesses with the first row (stage two only shows them) up to the stage's end
        const finish = async (stage, from) => {
          // The starting question is a parameter because some stages have their first question
          // answered by hand, between two checks.
          for (let n = from; n <= 3; n++) {
            await questionShown(stage, n)
            if (stage !== 'two') await rows.first().click()
            // Covers both cases: the row just clicked in stages one and three, and the guess that
            // stage two shows by itself.
            await page.waitForSelector(`${shown} [data-status^=picked]`)
            await button(t('game.dalej')).click()
          }
        }
        const playTurn = async () => {
          await waitTop(page, 'LocalGameMenuPageRoute')
          await page.waitForTimeout(400)
          await page.getByRole('button', { name: new RegExp(`» ${t('game_status.rozegraj_ture')}$`) }).click()
          await waitTop(page, 'LocalGamePageRoute')
        }
        // Question 1 is already on the screen and checked, so this only answers it and the two
        // after it, which ends the first turn.
        await finish('three', 1)
        await playTurn()
        await questionShown('one', 1)
        await check('local-game-stage-one')
        await rows.first().click()
        await page.waitForSelector(`${shown} [data-status^=picked]`)
        await page.waitForTimeout(600)
        await check('local-game-stage-one-result')
        await button(t('game.dalej')).click()
        // Starts at 2, because question 1 was guessed above to check the screen before and after
        // the guess.
        await finish('one', 2)
        await finish('three', 1)
        // the first player's next turn: stage one, then the other's guesses shown in stage two
        await playTurn()
        await finish('one', 1)
        await questionShown('two', 1)
        await page.waitForSelector(`${shown} [data-status^=picked]`)
        await check('local-game-stage-two')
        // Leaves the turn in the middle of stage two; loading the root address brings the welcome
        // page back.
        await page.goto(`${baseUrl}/`)
        await waitTop(page, 'WelcomePageRoute')
        await page.waitForTimeout(400)
        await button('Create an account').click()
        await page.waitForSelector('[data-testid="welcome-page"][data-page="0"]')
        await check('create-account')
        // The steps of signUp are written out here because the form has to be checked after it
        // opens and before it is filled, and signUp does not stop there.
        const view = page.getByTestId('create-account-view')
        await view.getByPlaceholder('E-mail address...').fill(`text-${width}@example.test`)
        await view.getByPlaceholder('Password...', { exact: true }).fill('secret123')
        await view.getByPlaceholder('Repeat the password...').fill('secret123')
        await button('Create the account').click()
        await waitTop(page, 'HomePageRoute')
        await check('home-friends')
        // a friend's card and sheet, an invitation and a search's results
        const me = (await db('select uid from public.users where email = $1', [`text-${width}@example.test`])).rows[0].uid
        for (const [uid, name, confirmed] of [
          [`text-friend-${width}`, 'Maximiliana Wojciechowska', true],
          [`text-inviter-${width}`, 'Bartholomew Featherstonehaugh', false],
        ]) {
          await db(`insert into public.users (uid, name, email, gender, lang, public) values ($1, $2, $3, 'female', 'en', true)`, [uid, name, `${uid}@example.test`])
          // The order of the two uids tells who asked. The friend is stored as confirmed, while
          // the inviter comes first and unconfirmed, which makes that row an invitation to this
          // player.
          await db('insert into public.friends (user_one, user_two, confirmed) values ($1, $2, $3)', confirmed ? [me, uid, true] : [uid, me, false])
        }
        await page.reload()
        await waitTop(page, 'HomePageRoute')
        const card = page.locator('[data-route="FriendsViewRoute"] [data-testid=friend-card]').first()
        await card.waitFor({ timeout: 20000 })
        await check('home-friend-card')
        await card.click()
        await page.getByTestId('friend-sheet').getByTestId('friend-sheet-name').waitFor()
        await check('friend-sheet')
        await page.keyboard.press('Escape')
        // The sheet must be gone before the tab button behind it is clicked.
        await page.waitForFunction(() => !document.querySelector('[data-testid="friend-sheet"]'))
        await button(t('a11y.tab_search')).click()
        const search = page.locator('[data-route="SearchFriendsViewRoute"]')
        // The search tab lists players before anything is typed, so this first check is of that
        // list and the next one of the results.
        await search.locator('li.home-search-row').first().waitFor({ timeout: 20000 })
        await check('home-search')
        const field = search.getByRole('textbox', { name: 'Find a user' })
        await field.fill('Maximiliana')
        await field.press('Enter')
        // Waiting for the loading sign to leave keeps rows of the earlier list from being taken
        // for the results.
        await search.locator('.home-search-loading').waitFor({ state: 'detached' })
        await search.locator('li.home-search-row', { hasText: 'Maximiliana' }).first().waitFor({ timeout: 20000 })
        await check('home-search-results')
        await button(t('a11y.tab_profile')).click()
        await check('home-profile')
        await button('Settings').click()
        await waitTop(page, 'SettingsPageRoute')
        await check('settings')
        // Printed before the assertion, so the count is in the log whether the test passes or
        // fails.
        console.log(`text at 200 %, ${width} x ${height}: ${found.length} findings`)
        // Compared with an empty list instead of checking the length, so that a failure prints
        // each finding with the state it was found in.
        assert.deepEqual(found, [])
      },
      { width, height, expectedErrors: [/status of (400|403|406)/] },
    )
  })
}
