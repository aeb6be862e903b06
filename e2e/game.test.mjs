// Browser tests of the game pages: a friendship and its game made by the test against the local
// backend, the pages opened from a test-only page (e2e/game-host), every turn checked in the rows.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

// Set before the harness is loaded, because the harness reads E2E_PORT while its module is
// evaluated. That is also why the next import is dynamic: a static one would run ahead of this
// line and take the default port 4173. A value already in the environment wins.
process.env.E2E_PORT ??= '4178'
const { startTestPage, baseUrl, shotsDir, expectAccessible, textProblemsThroughout } = await import('./harness.mjs')

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const config = join(root, 'e2e', 'game-host', 'vite.config.mjs')
const texts = (lang) => JSON.parse(readFileSync(join(root, 'public', 'assets', 'translations', `${lang}.json`), 'utf8'))
/**
 * Walks the dotted key through the translation file: 'game.dalej' reads texts(lang).game.dalej. A
 * missing step gives the key itself, so a text absent from the file shows up as a failed search
 * for the raw key.
 */
const t = (lang, key) => key.split('.').reduce((o, k) => o?.[k], texts(lang)) ?? key
/**
 * Only the first letter stays large: 'KILKA osób' gives 'Kilka osób'. An empty or missing text
 * comes back as it is.
 */
const capitalize = (s) => (s ? s[0].toUpperCase() + s.slice(1).toLowerCase() : s)
const PASSWORD = 'test-password'

/**
 * Filled once in `before` and shared by every test. The tests run in order on one database, so the
 * game one test leaves is the game the next one finds.
 */
let app
let browser
let db

before(async () => {
  app = await startTestPage(config, { backend: true })
  browser = app.browser
  db = app.stack.backend.db
  // the test's own friendship: Ana invited Bartek, who accepted; the backend gives it its game
  await db.query(`insert into public.users (name, email, gender, uid, lang, public) values ('Ana', 'ana@example.test', 'female', 'dev-ana', 'pl', true), ('Bartek', 'bartek@example.test', 'male', 'dev-bartek', 'pl', true)`)
  await db.query(`insert into public.friends (user_one, user_two, confirmed) values ('dev-ana', 'dev-bartek', true)`)
})

after(async () => {
  // `app` is still unset when the set-up failed, and the optional call keeps that first error as
  // the one reported.
  await app?.stop()
})

/**
 * The harness's page guards, with one difference: the failures a test causes on purpose (a request
 * answered 500) are expected in the console; any other console error or outside request fails.
 */
async function withPage(browser, name, run, { path = '/', allow = null, allowUrl = null, width = 390, height = 844, fontSize = null } = {}) {
  const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: 1, acceptDownloads: true })
  const page = await context.newPage()
  // the browser's own text-size setting
  if (fontSize) await (await context.newCDPSession(page)).send('Page.setFontSizes', { fontSizes: { standard: fontSize, fixed: Math.round(fontSize * 0.8125) } })
  // `problems` decides whether the page fails; `failed` only adds the refused requests to the
  // message, since a console error about a resource does not name its address in its text.
  const problems = []
  const failed = []
  let lastFailedUrl = ''
  // The address of the latest answer of 400 or above is remembered so that the console listener
  // can match `allowUrl` against it.
  page.on('response', (r) => {
    if (r.status() < 400) return
    lastFailedUrl = r.url()
    failed.push(`${r.status()} ${r.request().method()} ${r.url()}`)
  })
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return
    if (allow && allow.test(msg.text())) return
    if (allowUrl && msg.text().startsWith('Failed to load resource') && allowUrl.test(lastFailedUrl)) return
    problems.push(`console error: ${msg.text()}`)
  })
  page.on('pageerror', (err) => problems.push(`page error: ${err.message}`))
  // This guard covers the whole context. A route that a test sets on the page itself is tried
  // first, so the tests can answer chosen requests themselves and let the rest continue.
  await context.route('**/*', (route) => {
    const url = route.request().url()
    if (new URL(url).hostname === '127.0.0.1' || url.startsWith('data:') || url.startsWith('blob:')) return route.continue()
    problems.push(`request left 127.0.0.1: ${url}`)
    return route.abort()
  })
  try {
    await page.goto(baseUrl + path)
    await run(page)
  } finally {
    // Taken on success and on failure alike. An error of the screenshot is swallowed so that it
    // cannot replace the one thrown by `run`.
    await page.screenshot({ path: join(shotsDir, `${name}.png`) }).catch(() => {})
    await context.close()
  }
  // Reached only when `run` did not throw, so a failed assertion takes precedence over the
  // collected problems. Repeated lines are reported once.
  if (problems.length) throw new Error([...new Set(problems)].join('\n') + (failed.length ? `\nfailed requests:\n${[...new Set(failed)].join('\n')}` : ''))
}

const rows = async (sql, params = []) => (await db.query(sql, params)).rows
/**
 * Keyed by the player's uid, which is enough here because each of the two users has a single game.
 * The statistics are joined in, so one call gives everything a turn may change.
 */
const players = async () => {
  const list = await rows(`select p.player, p.stage, p.your_turn, p.three, p.one, s.correct_answers, s.bad_answers, s.games_played from public.players p join public.stats s on s.id = p.stats order by p.player`)
  return Object.fromEntries(list.map((p) => [p.player, p]))
}
const game = async () => (await rows(`select new_game, points, last_played from public.games`))[0]

const shot = (page, name) => page.screenshot({ path: join(shotsDir, `${name}.png`) })
/**
 * Also stops waiting at 'failed', so an error while the host page starts is reported with its own
 * message at once and not as a timeout.
 */
const phase = (page, wanted, timeout = 30000) => page.waitForFunction((w) => window.gameHost?.phase === w || window.gameHost?.phase === 'failed', wanted, { timeout }).then(async () => {
  const state = await page.evaluate(() => window.gameHost)
  assert.notEqual(state.phase, 'failed', state.error)
})
/**
 * Tabs that are not shown can stay in the document with `hidden`, so every search for rows,
 * headers and questions starts from the visible one.
 */
const tab = (page) => page.locator('.app-tab:not([hidden])')
const button = (page, lang, key) => page.getByRole('button', { name: t(lang, key), exact: true })
/** Waits for the shown question of the stage and gives its number and text. */
async function question(page, stage, n) {
  // Three things must hold together: the stage is in the visible tab, its answer rows are drawn,
  // and its header contains the question's number. Without the number the previous question could
  // be read again after a press on the next button.
  await page.waitForFunction(([s, k]) => {
    const view = document.querySelector(`.app-tab:not([hidden]) [data-stage="${s}"]`)
    return view && view.querySelectorAll('[data-testid=answer-row]').length > 0 && view.querySelector('[data-testid=stage-header]')?.textContent?.includes(String(k))
  }, [stage, n], { timeout: 20000 })
  await page.waitForTimeout(1100) // the rows have entered
  return (await tab(page).getByTestId('stage-question').locator('div').last().textContent()).trim()
}
const rowStatuses = (page) => tab(page).getByTestId('answer-row').evaluateAll((rs) => rs.map((r) => r.dataset.status))
/**
 * Searches the text of the whole body, so the message counts wherever on the page it is drawn.
 */
const snackbar = (page, text) => page.waitForFunction((x) => document.body.innerText.includes(x), text, { timeout: 10000 })

/** The friend's own answer to the shown question, by the question's stored text (Polish: shown as stored). */
async function friendsAnswer(owner, shownQuestion, n) {
  // An owner gains a stage-three row with each turn; the highest id is the latest, the one the
  // other player is now guessing.
  const [three] = await rows(`select * from public.stage_three where owner = $1 order by id desc limit 1`, [owner])
  // Questions and answers are kept in parallel columns, so a question's place in `ids` is also the
  // place of its answer.
  const ids = [three.question_one, three.question_two, three.question_three]
  const answers = [three.answer_one, three.answer_two, three.answer_three]
  // The rows come back in no promised order, so texts are looked up by id, never by position. Ids
  // are compared as strings, whichever type the driver gives them.
  const qs = await rows(`select id, question from public.questions where id = any($1::bigint[])`, [ids])
  const textOf = (i) => qs.find((q) => String(q.id) === String(ids[i]))?.question
  // a set words some questions the same for both genders, so one stage may hold the text twice:
  // the question in the shown place comes first
  const at = textOf(n - 1) === shownQuestion ? n - 1 : ids.findIndex((_, i) => textOf(i) === shownQuestion)
  assert.ok(at >= 0, `no stage-three question reads "${shownQuestion}"`)
  return answers[at]
}

/**
 * Answers the three questions of the visible stage three and presses on after the last, which ends
 * the stage. Question n gets row n, so the third needs at least three rows. `change` swaps the
 * first question before answering and `report` reports the second; `name` only prefixes the
 * screenshots.
 */
async function playStageThree(page, lang, name, { change = false, report = false } = {}) {
  for (let n = 1; n <= 3; n++) {
    await question(page, 'three', n)
    if (n === 1) {
      // Pressing on with nothing picked must bring a message and leave the first question in
      // place.
      await button(page, lang, 'game.dalej').click()
      await snackbar(page, t(lang, 'game.odpowiedz_na_pytanie'))
    }
    if (n === 1 && change) {
      // The old text is read before the press, so that the wait below can tell when another
      // question has taken its place.
      const before = await tab(page).getByTestId('stage-question').textContent()
      await button(page, lang, 'game.zmien_pytanie').click()
      await snackbar(page, t(lang, 'game.pytanie_zmienione'))
      await page.waitForFunction((b) => document.querySelector('.app-tab:not([hidden]) [data-testid=stage-question]')?.textContent !== b, before)
      await page.waitForTimeout(1100)
    }
    if (n === 2 && report) {
      await button(page, lang, 'game.zglos_pytanie').click()
      await page.getByPlaceholder(t(lang, 'home.wpisz_powod')).fill('Pytanie się powtarza')
      await page.waitForTimeout(400)
      await shot(page, 'game-report-sheet')
      await expectAccessible(page, 'the report sheet')
      await page.getByRole('button', { name: t(lang, 'home.wyslij_zgloszenie') }).click()
      await snackbar(page, t(lang, 'game.wyslano_zgloszenie'))
      // The sheet must have left the document before the answers beneath it are tapped.
      await page.waitForSelector('[data-route=ReportBottomSheet]', { state: 'detached' })
    }
    await tab(page).getByTestId('answer-row').nth(n - 1).click()
    await page.waitForFunction(() => document.querySelector('.app-tab:not([hidden]) [data-status=picked]'))
    if (n === 1) {
      // A second tap moves the pick rather than adding one: after row 0 and then row 1, row 0 is
      // open again. The tap on row 0 further down moves it back, so the first answer is the one
      // sent.
      await tab(page).getByTestId('answer-row').nth(1).click()
      // Only the first two statuses are really tested; the rest of the expected list is copied
      // from the page, whatever the number of rows.
      assert.deepEqual(await rowStatuses(page), ['open', 'picked', ...(await rowStatuses(page)).slice(2)])
      await tab(page).getByTestId('answer-row').nth(0).click()
      await page.waitForTimeout(1000)
      await shot(page, `${name}-stage-three`)
      await expectAccessible(page, 'stage three')
    }
    await button(page, lang, 'game.dalej').click()
  }
}

/** Guesses the three questions: right, wrong, right; the first with one rejection. */
async function playStageOne(page, lang, name, friendUid) {
  for (let n = 1; n <= 3; n++) {
    const shown = await question(page, 'one', n)
    // The rows show answers with a capital first letter, so the stored answer is brought to the
    // same form before the two are compared.
    const own = capitalize(await friendsAnswer(friendUid, shown, n))
    const answerRows = tab(page).getByTestId('answer-row')
    // whole texts: one answer may begin with another ("Kilka", "Kilkadziesiąt")
    const texts = (await answerRows.allTextContents()).map((x) => x.trim())
    if (n === 1) {
      // Order matters for the first question: the empty press comes while nothing is guessed, and
      // the rejection must come before the guess, since none is allowed after it. The guess that
      // follows relies on the rejection having spared the friend's own answer.
      await button(page, lang, 'game.dalej').click()
      await snackbar(page, t(lang, 'game.odgadnij_odpowiedz_znajomego'))
      await button(page, lang, 'game.odrzuc_odpowiedz').click()
      await snackbar(page, t(lang, 'game.odpowiedz_odrzucona'))
      await page.waitForFunction(() => document.querySelector('.app-tab:not([hidden]) [data-status=rejected]'))
      await page.waitForTimeout(1000)
      await shot(page, `${name}-stage-one-rejection`)
      await expectAccessible(page, 'stage one with a rejected answer')
    }
    const right = n !== 2
    const pick = right ? texts.indexOf(own) : texts.findIndex((x, i) => x !== own && i !== 0 && !(n === 1))
    assert.ok(pick >= 0, `no row to pick for "${own}" among ${texts.join(' | ')}`)
    const statuses = await rowStatuses(page)
    // For the wrong guess the first open row with another text is tapped: if the friend's answer
    // stands in row 0, that is row 1, otherwise row 0.
    const target = right ? pick : statuses.findIndex((s, i) => s === 'open' && texts[i] !== own)
    await answerRows.nth(target).click()
    await page.waitForFunction((r) => document.querySelector(`.app-tab:not([hidden]) [data-status=${r ? 'picked-right' : 'picked-wrong'}]`), right)
    await page.waitForTimeout(right ? 600 : 1000)
    await shot(page, `${name}-stage-one-${right ? 'right' : 'wrong'}-guess-${n}`)
    if (n === 2) {
      // after a guess no answer can be ruled out
      await button(page, lang, 'game.odrzuc_odpowiedz').click()
      await snackbar(page, t(lang, 'game.nie_mozna_odrzucic_kolejnej'))
    }
    await button(page, lang, 'game.dalej').click()
  }
}

/**
 * Nothing is tapped among the answers here: the stage marks a row as picked by itself, and the
 * helper waits up to five seconds for that before it presses on.
 */
async function playStageTwo(page, lang, name) {
  for (let n = 1; n <= 3; n++) {
    await question(page, 'two', n)
    await page.waitForFunction(() => document.querySelector('.app-tab:not([hidden]) [data-status^=picked]'), null, { timeout: 5000 })
    await page.waitForTimeout(1100)
    if (n === 1) {
      await shot(page, `${name}-stage-two-reveal`)
      await expectAccessible(page, 'stage two after the reveal')
      // The wait is set up before the press, because a download that started earlier than the
      // listener would be missed. It is awaited after the press.
      const download = page.waitForEvent('download', { timeout: 15000 })
      await button(page, lang, 'game.udostepnij').click()
      const file = await download
      const path = join(shotsDir, `${name}-shared-picture.png`)
      await file.saveAs(path)
      const bytes = readFileSync(path)
      // A PNG file opens with one non-text byte followed by the letters PNG, hence bytes 1 to 3.
      assert.equal(bytes.subarray(1, 4).toString(), 'PNG')
      // The title in the file name follows the language: the online run is in Polish and the local
      // one in English. The two also end differently, with plain digits online and a date and time
      // locally.
      assert.match(file.suggestedFilename(), name === 'online' ? /^Znacie się._\d+\.png$/ : /^Know Each Other_\d{4}-\d\d-\d\dT[\d:_.]+\.png$/)
    }
    await button(page, lang, 'game.dalej').click()
  }
}

// The steps build on one another in one game. The failed write comes first because it must change
// nothing, so turn 1 still finds a new game. Then Ana plays stage three, Bartek one and three, and
// Ana one, two and three. After each turn the database must show the turn passed on and the other
// player at stage 1.
test('online: a new game is played turn by turn, and the rows say where it stands after each turn', async () => {
  const open = (email, lang = 'pl') => `/?mode=online&lang=${lang}&email=${encodeURIComponent(email)}&password=${PASSWORD}`

  // a stage write that fails: the dialog goes, the message shows, the page closes and nothing moved
  await withPage(browser, 'game-online-failed-write', async (page) => {
    // Only the POST that stores the stage is refused; other requests to the same table go through,
    // so the page can still read.
    await page.route('**/rest/v1/stage_three*', (route) => (route.request().method() === 'POST' ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"code":"XX000","message":"boom","details":null,"hint":null}' }) : route.continue()))
    await phase(page, 'open')
    await playStageThree(page, 'pl', 'failed')
    await snackbar(page, t('pl', 'game.nie_udalo_sie_zapisac_etapu'))
    await phase(page, 'closed')
    assert.equal(await page.locator('[data-route=LoadingDialog]').count(), 0)
    const p = await players()
    assert.equal(p['dev-ana'].three, null)
    assert.equal(p['dev-ana'].your_turn, true)
  }, { path: open('ana@example.test'), allow: /status of 500/ })

  // turn 1, Ana: a new game plays stage three only
  await withPage(browser, 'game-online-turn-1', async (page) => {
    await phase(page, 'open')
    assert.equal(await tab(page).getAttribute('data-route'), 'StageThreeViewRoute')
    await playStageThree(page, 'pl', 'online', { change: true, report: true })
    await phase(page, 'closed')
  }, { path: open('ana@example.test') })
  let p = await players()
  assert.ok(p['dev-ana'].three)
  assert.deepEqual([p['dev-ana'].your_turn, p['dev-bartek'].your_turn, p['dev-bartek'].stage], [false, true, 1])
  assert.equal((await rows(`select count(*)::int as n from public.reports`))[0].n, 1)

  // turn 2, Bartek: stage one (stage two is skipped in a new game), then stage three
  await withPage(browser, 'game-online-turn-2', async (page) => {
    await phase(page, 'open')
    assert.equal(await tab(page).getAttribute('data-route'), 'StageOneViewRoute')
    await playStageOne(page, 'pl', 'online', 'dev-ana')
    await page.waitForFunction(() => document.querySelector('.app-tab:not([hidden])')?.dataset.route === 'StageThreeViewRoute', null, { timeout: 15000 })
    assert.equal(await page.locator('[data-route=StageTwoViewRoute]').count(), 0)
    await playStageThree(page, 'pl', 'online-turn-2')
    await phase(page, 'closed')
  }, { path: open('bartek@example.test') })
  p = await players()
  assert.ok(p['dev-bartek'].one && p['dev-bartek'].three)
  // Right, wrong, right gives 2 correct and 1 bad answer, and the three guesses together count as
  // one game.
  assert.deepEqual([p['dev-bartek'].correct_answers, p['dev-bartek'].bad_answers, p['dev-bartek'].games_played], [2, 1, 1])
  assert.deepEqual([p['dev-bartek'].your_turn, p['dev-ana'].your_turn, p['dev-ana'].stage], [false, true, 1])
  let g = await game()
  assert.equal(g.new_game, false)
  // right (one rejection, no streak) 5, wrong 0, right again without a streak 10
  assert.equal(g.points, 15)

  // turn 3, Ana: stage one, stage two with the reveal and the shared picture, stage three
  await withPage(browser, 'game-online-turn-3', async (page) => {
    await phase(page, 'open')
    await playStageOne(page, 'pl', 'online-turn-3', 'dev-bartek')
    await page.waitForFunction(() => document.querySelector('.app-tab:not([hidden])')?.dataset.route === 'StageTwoViewRoute', null, { timeout: 15000 })
    await playStageTwo(page, 'pl', 'online')
    await page.waitForFunction(() => document.querySelector('.app-tab:not([hidden])')?.dataset.route === 'StageThreeViewRoute', null, { timeout: 15000 })
    await playStageThree(page, 'pl', 'online-turn-3')
    await phase(page, 'closed')
  }, { path: open('ana@example.test') })
  p = await players()
  assert.deepEqual([p['dev-ana'].correct_answers, p['dev-ana'].bad_answers, p['dev-ana'].games_played], [2, 1, 1])
  assert.deepEqual([p['dev-ana'].your_turn, p['dev-bartek'].your_turn, p['dev-bartek'].stage], [false, true, 1])
  g = await game()
  // Ana guessed in the same pattern as Bartek, so another 5 + 0 + 10 is added to his 15.
  assert.equal(g.points, 30)
})

test('at twice the default text size, 390 and 320 wide, the online game draws nothing clipped, cut or overlapping, before and after a tap on an answer', async () => {
  // Findings are gathered over both widths and asserted at the end, so one run lists them all.
  const found = []
  for (const [width, height] of [
    [390, 844],
    [320, 568],
  ]) {
    // Asked of the database because it depends on what ran before: after the online test it is
    // Bartek's turn, on a fresh game Ana's. The test never presses on, so the second width meets
    // the same player.
    const mover = (await rows(`select u.email from public.players p join public.users u on u.uid = p.player where p.your_turn`))[0].email
    await withPage(browser, `game-text-200-${width}`, async (page) => {
      await phase(page, 'open')
      const check = async (state) => {
        await page.waitForSelector('.app-tab:not([hidden]) [data-testid=answer-row]', { timeout: 20000 })
        await page.waitForTimeout(1200)
        await page.evaluate(() => document.fonts.ready)
        await shot(page, `game-text-200-${width}-${state}`)
        for (const p of await textProblemsThroughout(page)) found.push(`${width}, ${state}: ${p}`)
      }
      await check('stage')
      const size = await tab(page).getByTestId('stage-header').evaluate((e) => parseFloat(getComputedStyle(e).fontSize))
      assert.equal(size, 48, 'the 24-point heading at twice the default size')
      // Rows that can still be picked have the status 'open'; where there are none, only the
      // untouched stage is checked.
      const open = tab(page).locator('[data-testid=answer-row][data-status=open]')
      if ((await open.count()) > 0) {
        await open.first().click()
        await page.waitForSelector('.app-tab:not([hidden]) [data-status^=picked]')
        await check('answered')
      }
    }, { path: `/?mode=online&lang=pl&email=${encodeURIComponent(mover)}&password=${PASSWORD}`, width, height, fontSize: 32 })
  }
  console.log(`online game, text at 200 %: ${found.length} findings`)
  assert.deepEqual(found, [])
})

test('the set chooser: a failed change says so and leaves the sheet; a good one is written to the player row', async () => {
  await withPage(browser, 'game-set-chooser', async (page) => {
    await phase(page, 'ready')
    // Only the first PATCH is refused, so a second tap on the same card goes through.
    let fail = true
    await page.route('**/rest/v1/players*', (route) => {
      if (route.request().method() === 'PATCH' && fail) {
        fail = false
        return route.fulfill({ status: 500, contentType: 'application/json', body: '{"code":"XX000","message":"boom","details":null,"hint":null}' })
      }
      return route.continue()
    })
    // Not awaited yet: the promise settles when the sheet closes, and the taps in between are what
    // close it.
    const result = page.evaluate(() => window.gameHost.openSets().then((s) => (s ? s.id : null)))
    // Keeps an early failure of the test from also raising an unhandled rejection when the page
    // closes. The later `await result` still sees the error.
    result.catch(() => {})
    await page.waitForSelector('[data-testid=set-card][data-status=initial]', { timeout: 15000 })
    await page.waitForTimeout(1200)
    await shot(page, 'game-set-chooser')
    await expectAccessible(page, 'the set chooser')
    const card = page.locator('[data-testid=set-card][data-status=initial]').first()
    const id = Number(await card.getAttribute('data-set'))
    await card.click()
    await snackbar(page, t('en', 'home.nie_udalo_sie_zmienic_zestawu'))
    assert.equal(await page.locator('[data-route=LoadingDialog]').count(), 0)
    assert.equal(await page.locator('[data-route=SetBottomSheet]').count(), 1)
    // The column name is quoted because `set` is an SQL keyword.
    const [ana] = await rows(`select "set" from public.players where player = 'dev-ana'`)
    assert.notEqual(Number(ana.set), id)
    await card.click()
    // The sheet hands back the chosen set, which shows that it closed through the choice.
    assert.equal(await result, id)
    const [after] = await rows(`select "set" from public.players where player = 'dev-ana'`)
    assert.equal(Number(after.set), id)
  }, { path: `/?mode=online&open=sets&lang=en&email=ana%40example.test&password=${PASSWORD}`, allow: /status of 500/ })
})

test('local: a saved game is played turn by turn on one device, saved after each', async () => {
  await withPage(browser, 'game-local', async (page) => {
    const lang = 'en'
    await phase(page, 'open')
    assert.equal(await tab(page).getAttribute('data-route'), 'LocalStageThreeViewRoute')
    await playStageThree(page, lang, 'local')
    await phase(page, 'closed')
    let saved = await page.evaluate(() => window.gameHost.saved())
    // After the first turn the other player is to guess (stage 1) and three answers are stored for
    // player one. The game still counts as new until those have been guessed.
    assert.deepEqual([saved.stage, saved.newGame, saved.playerOne.yourTurn, saved.playerOne.stageThree, saved.playerTwo.yourTurn], [1, true, false, 3, true])
    assert.deepEqual(await page.evaluate(() => window.gameHost.result), { stage: 1 })

    // The reload keeps the browser's storage, so the host page now opens the game just saved
    // instead of making a fresh one.
    await page.reload()
    await phase(page, 'open')
    assert.equal(await tab(page).getAttribute('data-route'), 'LocalStageOneViewRoute')
    for (let n = 1; n <= 3; n++) {
      await question(page, 'one', n)
      // The first row is taken whether it is right or wrong, so the wait accepts either picked
      // status and the check afterwards looks at games played, not at the counts of right and
      // wrong answers.
      await tab(page).getByTestId('answer-row').first().click()
      await page.waitForFunction(() => document.querySelector('.app-tab:not([hidden]) [data-status^=picked]'))
      if (n === 1) await shot(page, 'local-stage-one-guess')
      await button(page, lang, 'game.dalej').click()
    }
    await page.waitForFunction(() => document.querySelector('.app-tab:not([hidden])')?.dataset.route === 'LocalStageThreeViewRoute', null, { timeout: 15000 })
    await playStageThree(page, lang, 'local-turn-2')
    await phase(page, 'closed')
    saved = await page.evaluate(() => window.gameHost.saved())
    // `stats[2]` is the number of games played. Player two has now guessed three answers, which
    // ends the new game and gives the turn back to player one.
    assert.deepEqual([saved.stage, saved.newGame, saved.playerOne.yourTurn, saved.playerTwo.stageOne, saved.playerTwo.stats[2]], [1, false, true, 3, 1])

    await page.reload()
    await phase(page, 'open')
    for (let n = 1; n <= 3; n++) {
      await question(page, 'one', n)
      await tab(page).getByTestId('answer-row').last().click()
      await page.waitForFunction(() => document.querySelector('.app-tab:not([hidden]) [data-status^=picked]'))
      await button(page, lang, 'game.dalej').click()
    }
    // Stage two appears for the first time here, because the game is no longer new; in the
    // previous turn stage one led straight to stage three.
    await page.waitForFunction(() => document.querySelector('.app-tab:not([hidden])')?.dataset.route === 'LocalStageTwoViewRoute', null, { timeout: 15000 })
    await playStageTwo(page, lang, 'local')
    await page.waitForFunction(() => document.querySelector('.app-tab:not([hidden])')?.dataset.route === 'LocalStageThreeViewRoute', null, { timeout: 15000 })
    await playStageThree(page, lang, 'local-turn-3')
    await phase(page, 'closed')
    saved = await page.evaluate(() => window.gameHost.saved())
    assert.deepEqual([saved.stage, saved.playerOne.yourTurn, saved.playerTwo.yourTurn, saved.playerOne.stats[2]], [1, false, true, 1])
  }, { path: '/?mode=local&lang=en', allowUrl: /\/v2\/translate$/ })
})
