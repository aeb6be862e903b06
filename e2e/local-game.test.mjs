// The game on one device, played whole from the app's own start: reached from the welcome page
// online and from the splash's failure button offline, four turns with the menu checked after each,
// reloads in the middle of turns, and the saved game across browser restarts and a damaged file.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { mkdtempSync, readFileSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { startApp, baseUrl, shotsDir, findChromium, expectAccessible } from './harness.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const en = JSON.parse(readFileSync(join(root, 'public', 'assets', 'translations', 'en.json'), 'utf8'))
const t = (key) => key.split('.').reduce((o, k) => o?.[k], en) ?? key
const BACKEND_PORT = '54321'
const AUTH_PORT = '9099'

// changes of a stage's last question: in English every text of the seeded sets is read by two
// questions, so a draw that repeats texts is likely to show an answered one within these
const CHANGES = 50

let app
let polishQuestions
let userDirs = []

before(async () => {
  app = await startApp()
  polishQuestions = new Set((await app.stack.backend.db.query(`select question from public.questions`)).rows.map((r) => r.question))
})

after(async () => {
  await app?.stop()
  for (const dir of userDirs) rmSync(dir, { recursive: true, force: true })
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
 * fails the test, except the failed loads the test causes (everything of the backend while it is
 * blocked). With no translator key set, a request to DeepL fails the test too: none must be sent. `offline()` blocks every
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
  await context.addInitScript(countClosedDialogs)
  const page = context.pages()[0] ?? (await context.newPage())
  const problems = []
  const warnings = []
  let blocked = false
  let lastFailed = ''
  page.on('requestfailed', (r) => (lastFailed = r.url()))
  page.on('request', (r) => /\/v2\/translate$/.test(r.url()) && problems.push(`a DeepL request without a key: ${r.url()}`))
  page.on('response', (r) => r.status() >= 400 && (lastFailed = r.url()))
  page.on('console', (msg) => {
    if (msg.type() === 'warning') warnings.push(msg.text())
    if (msg.type() !== 'error') return
    const text = msg.text()
    const expectedLoad = text.startsWith('Failed to load resource') && blocked && isBackend(lastFailed)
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

const tab = (page) => page.locator('.app-tab:not([hidden])')
const waitTab = (page, route) =>
  page.waitForFunction((r) => document.querySelector('.app-tab:not([hidden])')?.dataset.route === r, route, { timeout: 20000 })
const next = (page) => page.getByRole('button', { name: t('game.dalej'), exact: true })

/** Waits for question n of the stage (its text other than `previous`, the question before it) and gives its shown text. */
async function question(page, stage, n, previous = null, timeout = 20000) {
  await page.waitForFunction(
    ([s, k, before]) => {
      const view = document.querySelector(`.app-tab:not([hidden]) [data-stage="${s}"]`)
      const text = [...(view?.querySelectorAll('[data-testid=stage-question] div') ?? [])].at(-1)?.textContent.trim()
      return view && view.querySelectorAll('[data-testid=answer-row]').length > 0 && view.querySelector('[data-testid=stage-header]')?.textContent?.includes(String(k)) && text && text !== before
    },
    [stage, n, previous],
    { timeout },
  )
  await page.waitForTimeout(1100) // the rows have entered
  return (await tab(page).getByTestId('stage-question').locator('div').last().textContent()).trim()
}

/** The shown question and the text of its picked answer, read together from one drawn frame. */
const pickedNow = (page) =>
  page.evaluate(() => {
    const view = document.querySelector('.app-tab:not([hidden])')
    const q = [...view.querySelectorAll('[data-testid=stage-question] div')].at(-1)
    const picked = view.querySelector('[data-testid=answer-row][data-status^=picked]')
    return { question: q?.textContent.trim(), answer: picked?.textContent.trim() }
  })

/** Counts the loading dialogs closed in the page, so a test knows when a change of question is done. */
const countClosedDialogs = () => {
  window.closedDialogs = 0
  new MutationObserver((records) => {
    for (const r of records)
      for (const node of r.removedNodes)
        if (node.nodeType === 1 && (node.matches('[data-testid=loading-dialog]') || node.querySelector('[data-testid=loading-dialog]'))) window.closedDialogs++
  }).observe(document, { childList: true, subtree: true })
}

/** Taps "change question" and gives the text shown once the change is done (it may be the same question again). */
async function changeQuestion(page) {
  const closed = await page.evaluate(() => window.closedDialogs)
  await page.getByRole('button', { name: t('game.zmien_pytanie'), exact: true }).click()
  await page.waitForFunction((c) => window.closedDialogs > c, closed, { timeout: 10000 })
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(r)))
  return (await tab(page).getByTestId('stage-question').locator('div').last().textContent()).trim()
}

/**
 * Answers the three questions about oneself; `own` keeps each question's answer as shown. No text
 * comes twice in the stage, also when the last question is changed `changes` times before it is
 * answered (every new local player is of gender "other": both lists, often worded alike).
 */
async function playStageThree(page, journey, own, name, { changes = 0 } = {}) {
  let previous = null
  const asked = new Set()
  for (let n = 1; n <= 3; n++) {
    let shown = await question(page, 'three', n, previous, 8000).catch(() => previous)
    assert.ok(!asked.has(shown), `"${shown}" is asked twice in one stage`)
    if (n === 3 && changes > 0) {
      for (let k = 0; k < changes; k++) {
        const drawn = await changeQuestion(page)
        assert.ok(!asked.has(drawn), `a change shows "${drawn}", already answered in this stage`)
      }
      await page.waitForTimeout(1100) // the rows have entered
      shown = (await tab(page).getByTestId('stage-question').locator('div').last().textContent()).trim()
    }
    const rows = tab(page).getByTestId('answer-row')
    await rows.nth((n - 1) % (await rows.count())).click()
    await page.waitForFunction(() => document.querySelector('.app-tab:not([hidden]) [data-status=picked]'))
    const { question: pickedFor, answer } = await pickedNow(page)
    assert.equal(pickedFor, shown, 'the question did not change under the answer')
    journey.seen.push(shown)
    own.set(shown, answer)
    asked.add(shown)
    previous = shown
    if (n === 1) {
      await shot(page, `${name}-stage-three`)
      await expectAccessible(page, 'stage three of the local game')
    }
    await next(page).click()
  }
}

/** Guesses the other player's answers as `plan` says (true: the right one, false: a wrong one). */
async function playStageOne(page, journey, theirs, plan, name) {
  let previous = null
  for (let n = 1; n <= 3; n++) {
    const shown = await question(page, 'one', n, previous)
    previous = shown
    journey.seen.push(shown)
    const answer = theirs.get(shown)
    assert.ok(answer, `stage one shows "${shown}", which the other player was not asked`)
    const rows = tab(page).getByTestId('answer-row')
    const texts = (await rows.allTextContents()).map((x) => x.trim())
    const right = plan[n - 1]
    // whole texts: one answer may begin with another ("Kilka", "Kilkadziesiąt")
    const pick = right ? texts.indexOf(answer) : texts.findIndex((x) => x !== answer)
    assert.ok(pick >= 0, `no row to pick for "${answer}" among ${texts.join(' | ')}`)
    await rows.nth(pick).click()
    await page.waitForFunction((r) => document.querySelector(`.app-tab:not([hidden]) [data-status=${r ? 'picked-right' : 'picked-wrong'}]`), right)
    assert.equal((await pickedNow(page)).question, shown, 'the question did not change under the guess')
    if (n === 1) await shot(page, `${name}-stage-one`)
    await next(page).click()
  }
}

/** Looks at how the other player guessed; `upTo` stops before the next of that question. */
async function playStageTwo(page, name, { from = 1, upTo = 3 } = {}) {
  let previous = null
  for (let n = from; n <= upTo; n++) {
    previous = await question(page, 'two', n, previous)
    await page.waitForFunction(() => document.querySelector('.app-tab:not([hidden]) [data-status^=picked]'), null, { timeout: 5000 })
    if (n === from) await shot(page, `${name}-stage-two`)
    if (n < upTo || upTo === 3) await next(page).click()
  }
}

async function startTurn(page) {
  await playButton(page).click()
  await waitTop(page, 'LocalGamePageRoute')
}

/**
 * Four turns from a new game, the menu checked after each. Points: a right guess gives 10, 25 with
 * one right guess before it in the turn, 50 with two; statistics count the mover's guesses and its
 * stage ones. The reloads fall after stage one of the new game's second turn (it goes on with stage
 * three) and in the middle of stage two of the third turn (it goes on there).
 */
async function journey(page, way, name) {
  const j = { seen: [] }
  const answersOf = { one: new Map(), two: new Map() }
  const p1 = `${t('local_game.gracz')} 1`
  const p2 = `${t('local_game.gracz')} 2`

  await reachMenu(page, way)
  await expectMenu(page, { stats: [[0, 0, 0], [0, 0, 0]], points: 0, mover: p1 }, `${name}-menu-new`)
  await expectAccessible(page, 'the local game menu')

  // turn 1, player one: a new game plays stage three only
  await startTurn(page)
  await waitTab(page, 'LocalStageThreeViewRoute')
  await playStageThree(page, j, answersOf.one, `${name}-turn-1`)
  await waitTop(page, 'LocalGameMenuPageRoute')
  await expectMenu(page, { stats: [[0, 0, 0], [0, 0, 0]], points: 0, mover: p2 }, `${name}-menu-after-turn-1`)

  // turn 2, player two: stage one (right, wrong, right: 10 + 0 + 10), then a reload
  await startTurn(page)
  await waitTab(page, 'LocalStageOneViewRoute')
  await playStageOne(page, j, answersOf.one, [true, false, true], `${name}-turn-2`)
  await waitTab(page, 'LocalStageThreeViewRoute')
  await reachMenu(page, way)
  await expectMenu(page, { stats: [[0, 0, 0], [2, 1, 1]], points: 20, mover: p2 }, `${name}-menu-reloaded-in-turn-2`)
  await startTurn(page)
  // the save after stage one of a new game goes on with stage three, never stage two
  await waitTab(page, 'LocalStageThreeViewRoute')
  assert.equal(await page.locator('[data-route=LocalStageTwoViewRoute]').count(), 0)
  await playStageThree(page, j, answersOf.two, `${name}-turn-2`)
  await waitTop(page, 'LocalGameMenuPageRoute')
  await expectMenu(page, { stats: [[0, 0, 0], [2, 1, 1]], points: 20, mover: p1 }, `${name}-menu-after-turn-2`)

  // turn 3, player one: three right guesses in a row (10 + 25 + 50), stage two, a reload in it
  await startTurn(page)
  await waitTab(page, 'LocalStageOneViewRoute')
  await playStageOne(page, j, answersOf.two, [true, true, true], `${name}-turn-3`)
  await waitTab(page, 'LocalStageTwoViewRoute')
  await playStageTwo(page, `${name}-turn-3`, { upTo: 2 })
  await reachMenu(page, way)
  await expectMenu(page, { stats: [[3, 0, 1], [2, 1, 1]], points: 105, mover: p1 }, `${name}-menu-reloaded-in-turn-3`)
  await startTurn(page)
  await waitTab(page, 'LocalStageTwoViewRoute')
  await playStageTwo(page, `${name}-turn-3-resumed`)
  await waitTab(page, 'LocalStageThreeViewRoute')
  answersOf.one.clear()
  await playStageThree(page, j, answersOf.one, `${name}-turn-3`)
  await waitTop(page, 'LocalGameMenuPageRoute')
  await expectMenu(page, { stats: [[3, 0, 1], [2, 1, 1]], points: 105, mover: p2 }, `${name}-menu-after-turn-3`)

  // turn 4, player two: three wrong guesses, stage two, stage three
  await startTurn(page)
  await waitTab(page, 'LocalStageOneViewRoute')
  await playStageOne(page, j, answersOf.one, [false, false, false], `${name}-turn-4`)
  await waitTab(page, 'LocalStageTwoViewRoute')
  await playStageTwo(page, `${name}-turn-4`)
  await waitTab(page, 'LocalStageThreeViewRoute')
  await playStageThree(page, j, answersOf.two, `${name}-turn-4`)
  await waitTop(page, 'LocalGameMenuPageRoute')
  await expectMenu(page, { stats: [[3, 0, 1], [2, 4, 2]], points: 105, mover: p1 }, `${name}-menu-after-turn-4`)
  return j
}

/** Keeps, across reloads, the note of the last question that was shown untranslated. */
const watchUntranslated = (page) =>
  page.addInitScript(() => {
    new MutationObserver(() => {
      const note = document.querySelector('[data-testid=stage-untranslated]')
      if (note) sessionStorage.setItem('untranslated', note.textContent)
    }).observe(document, { subtree: true, childList: true })
  })
const untranslatedNote = (page) => page.evaluate(() => sessionStorage.getItem('untranslated'))

test('online: from the welcome page to the menu, four whole turns, reloads in the middle of turns', async () => {
  const c = await openContext()
  try {
    await watchUntranslated(c.page)
    const { seen } = await journey(c.page, 'welcome', 'local-online')
    assert.equal(seen.length, 21)
    assert.equal(await untranslatedNote(c.page), null, 'every question came translated')
  } finally {
    await c.close('local-online-end')
  }
})

test('offline after a first start: the same journey, with the questions in their stored text', async () => {
  const c = await openContext()
  try {
    // the first start fills the caches of sets and questions
    await c.page.goto(baseUrl)
    await waitTop(c.page, 'WelcomePageRoute')
    c.offline()
    await watchUntranslated(c.page)
    const { seen } = await journey(c.page, 'splash', 'local-offline')
    const notStored = seen.filter((q) => !polishQuestions.has(q))
    assert.deepEqual(notStored, [], 'offline every question is shown as stored')
    assert.equal(await untranslatedNote(c.page), t('game.nie_przetlumaczono'), 'and says so')
  } finally {
    await c.close('local-offline-end')
  }
})

test('two new players, so of gender "other": a whole turn each, no text twice in a stage however often the question is changed', async () => {
  const c = await openContext()
  try {
    const j = { seen: [] }
    const answersOf = { one: new Map(), two: new Map() }
    await reachMenu(c.page, 'welcome')
    await startTurn(c.page)
    await waitTab(c.page, 'LocalStageThreeViewRoute')
    await playStageThree(c.page, j, answersOf.one, 'local-other-turn-1', { changes: CHANGES })
    await waitTop(c.page, 'LocalGameMenuPageRoute')
    await startTurn(c.page)
    await waitTab(c.page, 'LocalStageOneViewRoute')
    await playStageOne(c.page, j, answersOf.one, [true, false, true], 'local-other-turn-2')
    await waitTab(c.page, 'LocalStageThreeViewRoute')
    await playStageThree(c.page, j, answersOf.two, 'local-other-turn-2', { changes: CHANGES })
    await waitTop(c.page, 'LocalGameMenuPageRoute')
    // player two guessed player one's three questions, each once
    assert.deepEqual([...new Set(j.seen.slice(3, 6))].sort(), j.seen.slice(0, 3).sort())
  } finally {
    await c.close('local-other-end')
  }
})

test('from the welcome page to the menu of a new game, a set chosen for it, and back', async () => {
  const c = await openContext()
  try {
    await reachMenu(c.page, 'welcome')
    await expectMenu(c.page, { stats: [[0, 0, 0], [0, 0, 0]], points: 0, mover: `${t('local_game.gracz')} 1` }, 'local-menu-new')
    await expectAccessible(c.page, 'the local game menu')
    const before = await c.page.getByTestId('select-set').textContent()
    await c.page.getByTestId('select-set').click()
    const card = c.page.locator('[data-testid=set-card][data-status=initial]').first()
    await card.waitFor({ timeout: 15000 })
    await c.page.waitForTimeout(1200) // the cards have entered
    await shot(c.page, 'local-menu-set-chooser')
    await card.click()
    await c.page.waitForSelector('[data-route=SetBottomSheet]', { state: 'detached', timeout: 10000 })
    await c.page.waitForFunction((b) => document.querySelector('[data-testid=select-set]')?.textContent !== b, before)
    await shot(c.page, 'local-menu-set-chosen')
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

/** Runs `change(bytes)` on the saved game's box file while the app is not running in the browser. */
async function editLocalBox(page, change) {
  // a page of the app's origin that does not start the app, so nothing holds the box
  await page.goto(`${baseUrl}/assets/translations/en.json`)
  return page.evaluate(async (source) => {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('store')
    const handle = await dir.getFileHandle('local.box')
    const bytes = new Uint8Array(await (await handle.getFile()).arrayBuffer())
    const out = new Function('bytes', `return (${source})(bytes)`)(bytes)
    const w = await handle.createWritable()
    await w.write(out.bytes)
    await w.close()
    return out.info
  }, change.toString())
}

const storeFiles = (page) =>
  page.evaluate(async () => {
    const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('store')
    const names = []
    for await (const name of dir.keys()) names.push(name)
    return names.sort()
  })

test('the saved game survives a browser restart; a damaged tail loses only itself; an unreadable box is moved aside and a new game starts', async () => {
  const userDir = mkdtempSync(join(tmpdir(), 'local-game-'))
  userDirs.push(userDir)
  const p1 = `${t('local_game.gracz')} 1`
  const p2 = `${t('local_game.gracz')} 2`

  // a first turn, then the browser goes
  let c = await openContext({ userDir })
  try {
    await reachMenu(c.page, 'welcome')
    await startTurn(c.page)
    await waitTab(c.page, 'LocalStageThreeViewRoute')
    await playStageThree(c.page, { seen: [] }, new Map(), 'local-restart')
    await waitTop(c.page, 'LocalGameMenuPageRoute')
    assert.equal((await readMenu(c.page)).mover, p2)
  } finally {
    await c.close()
  }

  // a new browser on the same storage finds the game where it was
  c = await openContext({ userDir })
  try {
    await reachMenu(c.page, 'welcome')
    await expectMenu(c.page, { stats: [[0, 0, 0], [0, 0, 0]], points: 0, mover: p2 }, 'local-restart-resumed')

    // bytes of a write cut short after the last save: dropped, the game is kept
    const grown = await editLocalBox(c.page, (bytes) => {
      const out = new Uint8Array(bytes.length + 7)
      out.set(bytes)
      out.set([0x40, 0, 0, 0, 1, 4, 103], bytes.length)
      return { bytes: out, info: bytes.length }
    })
    assert.ok(grown > 0)
    await reachMenu(c.page, 'welcome')
    assert.equal((await readMenu(c.page)).mover, p2)

    // the last save damaged inside: only it is lost, the save before it (the new game) stands
    const frames = await editLocalBox(c.page, (bytes) => {
      const view = new DataView(bytes.buffer)
      const starts = []
      for (let at = 0; at + 4 <= bytes.length; ) {
        const length = view.getUint32(at, true)
        if (length < 8 || at + length > bytes.length) break
        starts.push(at)
        at += length
      }
      const last = starts.at(-1)
      const out = bytes.slice()
      out[last + Math.floor(view.getUint32(last, true) / 2)] ^= 0xff
      return { bytes: out, info: starts.length }
    })
    await reachMenu(c.page, 'welcome')
    // with a single frame left by compaction nothing older remains: a new game is made, also with player one to move
    const afterDamage = await readMenu(c.page)
    assert.equal(afterDamage.mover, p1, `the last of ${frames} saves damaged`)

    // a box whose first record cannot be read at all: moved aside, reported, a new game
    await editLocalBox(c.page, () => {
      const table = Array.from({ length: 256 }, (_, n) => {
        let c = n
        for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
        return c >>> 0
      })
      const frame = new Uint8Array(9)
      const view = new DataView(frame.buffer)
      view.setUint32(0, 9, true)
      frame[4] = 7 // no such key type
      let crc = 0xffffffff
      for (let i = 0; i < 5; i++) crc = table[(crc ^ frame[i]) & 0xff] ^ (crc >>> 8)
      view.setUint32(5, (crc ^ 0xffffffff) >>> 0, true)
      return { bytes: frame, info: null }
    })
    await reachMenu(c.page, 'welcome')
    await expectMenu(c.page, { stats: [[0, 0, 0], [0, 0, 0]], points: 0, mover: p1 }, 'local-restart-unreadable-box')
    assert.ok(
      c.warnings.some((w) => w.includes('Box "local" could not be read and was moved aside')),
      c.warnings.join('\n'),
    )
    const files = await storeFiles(c.page)
    assert.ok(files.some((f) => /^local\..+\.damaged$/.test(f)), files.join(', '))
  } finally {
    await c.close('local-restart-end')
  }
})

test("the browser's back button mid-stage leaves the game page for the menu and the app stays; the turn goes on as saved", async () => {
  const c = await openContext()
  try {
    const { page } = c
    await reachMenu(page, 'welcome')
    const before = await readMenu(page)
    await startTurn(page)
    await waitTab(page, 'LocalStageThreeViewRoute')
    const first = await question(page, 'three', 1)
    await tab(page).getByTestId('answer-row').first().click()
    await next(page).click()
    const second = await question(page, 'three', 2, first)
    await page.goBack()
    await waitTop(page, 'LocalGameMenuPageRoute')
    assert.ok(page.url().startsWith(baseUrl), `the app stays: ${page.url()}`)
    assert.deepEqual(await readMenu(page), before, 'the game is as it was saved')
    await shot(page, 'local-browser-back-menu')
    await expectAccessible(page, 'the menu after the browser back')
    await startTurn(page)
    await waitTab(page, 'LocalStageThreeViewRoute')
    // the stage goes on where it stopped
    assert.equal(await question(page, 'three', 2), second)
    // back twice more: the game page, then the menu, each goes the way Android's back does
    await page.goBack()
    await waitTop(page, 'LocalGameMenuPageRoute')
    await page.goBack()
    await waitTop(page, 'WelcomePageRoute')
    assert.ok(page.url().startsWith(baseUrl), `the app stays: ${page.url()}`)
  } finally {
    await c.close('local-browser-back-end')
  }
})
