// Browser tests of a turn that is left and opened again on the same device: a guess once shown
// stays made, and a stage's end whose write failed is completed once, never counted twice.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

process.env.E2E_PORT ??= '4183'
const { startTestPage, withPage, shotsDir, expectAccessible } = await import('./harness.mjs')

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const config = join(root, 'e2e', 'game-host', 'vite.config.mjs')
const texts = (lang) => JSON.parse(readFileSync(join(root, 'public', 'assets', 'translations', `${lang}.json`), 'utf8'))
const t = (lang, key) => key.split('.').reduce((o, k) => o?.[k], texts(lang)) ?? key
const capitalize = (s) => (s ? s[0].toUpperCase() + s.slice(1).toLowerCase() : s)
const PASSWORD = 'test-password'

let app
let browser
let db

before(async () => {
  app = await startTestPage(config, { backend: true })
  browser = app.browser
  db = app.stack.backend.db
  await db.query(`insert into public.users (name, email, gender, uid, lang, public) values ('Ana', 'ana@example.test', 'female', 'dev-ana', 'pl', true), ('Bartek', 'bartek@example.test', 'male', 'dev-bartek', 'pl', true)`)
  await db.query(`insert into public.friends (user_one, user_two, confirmed) values ('dev-ana', 'dev-bartek', true)`)
})

after(async () => {
  await app?.stop()
})

/** One browser context for the whole test (its store is the device's), with the harness's guards. */
const onDevice = (name, run, { path, allow = null }) => withPage(browser, name, run, { path, expectedErrors: allow ? [allow] : [] })

const rows = async (sql, params = []) => (await db.query(sql, params)).rows
const shot = (page, name) => page.screenshot({ path: join(shotsDir, `${name}.png`) })
const phase = (page, wanted, timeout = 30000) =>
  page.waitForFunction((w) => window.gameHost?.phase === w || window.gameHost?.phase === 'failed', wanted, { timeout }).then(async () => {
    const state = await page.evaluate(() => window.gameHost)
    assert.notEqual(state.phase, 'failed', state.error)
  })
const tab = (page) => page.locator('.app-tab:not([hidden])')
const waitTab = (page, route) => page.waitForFunction((r) => document.querySelector('.app-tab:not([hidden])')?.dataset.route === r, route, { timeout: 20000 })
const next = (page, lang) => page.getByRole('button', { name: t(lang, 'game.dalej'), exact: true })
const snackbar = (page, text) => page.waitForFunction((x) => document.body.innerText.includes(x), text, { timeout: 10000 })

/** Waits for question n of the stage and gives its shown text. */
async function question(page, stage, n) {
  await page.waitForFunction(([s, k]) => {
    const view = document.querySelector(`.app-tab:not([hidden]) [data-stage="${s}"]`)
    return view && view.querySelectorAll('[data-testid=answer-row]').length > 0 && view.querySelector('[data-testid=stage-header]')?.textContent?.includes(String(k))
  }, [stage, n], { timeout: 20000 })
  await page.waitForTimeout(1100) // the rows have entered
  return (await tab(page).getByTestId('stage-question').locator('div').last().textContent()).trim()
}

/** Answers the three questions about oneself, the n-th row for question n; gives question text → answer text. */
async function playStageThree(page, lang) {
  const own = new Map()
  for (let n = 1; n <= 3; n++) {
    const shown = await question(page, 'three', n)
    const row = tab(page).getByTestId('answer-row').nth(n - 1)
    own.set(shown, (await row.textContent()).trim())
    await row.click()
    await page.waitForFunction(() => document.querySelector('.app-tab:not([hidden]) [data-status=picked]'))
    await next(page, lang).click()
  }
  return own
}

/** Picks the right or a wrong answer of the shown stage-one question, `answer` being the friend's own. */
async function guess(page, answer, right) {
  const answerRows = tab(page).getByTestId('answer-row')
  // whole texts: one answer may begin with another
  const all = (await answerRows.allTextContents()).map((x) => x.trim())
  const pick = right ? all.indexOf(answer) : all.findIndex((x) => x !== answer)
  assert.ok(pick >= 0, `no row to pick for "${answer}" among ${all.join(' | ')}`)
  await answerRows.nth(pick).click()
  await page.waitForFunction((r) => document.querySelector(`.app-tab:not([hidden]) [data-status=${r ? 'picked-right' : 'picked-wrong'}]`), right)
  await page.waitForTimeout(800)
}

/** The friend's own answer to the shown question, from the friend's stage-three row. */
async function friendsAnswer(owner, shown) {
  const [three] = await rows(`select * from public.stage_three where owner = $1 order by id desc limit 1`, [owner])
  const ids = [three.question_one, three.question_two, three.question_three]
  const answers = [three.answer_one, three.answer_two, three.answer_three]
  const qs = await rows(`select id, question from public.questions where id = any($1::bigint[])`, [ids])
  const at = ids.findIndex((id) => qs.find((q) => String(q.id) === String(id))?.question === shown)
  assert.ok(at >= 0, `no stage-three question reads "${shown}"`)
  return capitalize(answers[at])
}

const standing = async () => {
  const [g] = await rows(`select points, days from public.games`)
  const [b] = await rows(`select p.stage, p.your_turn, p.one, s.correct_answers as c, s.bad_answers as w, s.games_played as n from public.players p join public.stats s on s.id = p.stats where p.player = 'dev-bartek'`)
  return { points: g.points, bartek: [b.c, b.w, b.n], stage: b.stage, pointed: b.one !== null }
}

test('online: a wrong guess and a reload go on at the next question; the end whose player write failed is completed once', async () => {
  const open = (email) => `/?mode=online&lang=pl&email=${encodeURIComponent(email)}&password=${PASSWORD}`
  // Ana's first turn of the new game: stage three
  await onDevice('fair-online-ana', async (page) => {
    await phase(page, 'open')
    await playStageThree(page, 'pl')
    await phase(page, 'closed')
  }, { path: open('ana@example.test') })

  await onDevice('fair-online-bartek', async (page) => {
    await phase(page, 'open')
    await waitTab(page, 'StageOneViewRoute')
    const first = await question(page, 'one', 1)
    await guess(page, await friendsAnswer('dev-ana', first), false)
    await shot(page, 'fair-online-wrong-guess')
    await page.reload()

    // the same device goes on at question two; the revealed question is not asked again
    await phase(page, 'open')
    await waitTab(page, 'StageOneViewRoute')
    const second = await question(page, 'one', 2)
    assert.notEqual(second, first)
    await shot(page, 'fair-online-after-reload')
    await expectAccessible(page, 'stage one resumed after a reload')
    assert.deepEqual(await standing(), { points: 0, bartek: [0, 0, 0], stage: 1, pointed: false })
    await guess(page, await friendsAnswer('dev-ana', second), true)
    await next(page, 'pl').click()
    const third = await question(page, 'one', 3)
    await guess(page, await friendsAnswer('dev-ana', third), true)

    // the player row of the end fails: the game row and the statistics are written already
    await page.route('**/rest/v1/players*', (route) => (route.request().method() === 'PATCH' ? route.fulfill({ status: 500, contentType: 'application/json', body: '{"code":"XX000","message":"boom","details":null,"hint":null}' }) : route.continue()))
    await next(page, 'pl').click()
    await snackbar(page, t('pl', 'game.nie_udalo_sie_zapisac_etapu'))
    await phase(page, 'closed')
    // wrong, then right (10) and right with one before it (25)
    assert.deepEqual(await standing(), { points: 35, bartek: [2, 1, 1], stage: 1, pointed: false })
    await page.unroute('**/rest/v1/players*')

    // opened again: only the player row is written, and the new game goes on with stage three
    await page.reload()
    await phase(page, 'open')
    await waitTab(page, 'StageThreeViewRoute')
    await shot(page, 'fair-online-retried-end')
    assert.deepEqual(await standing(), { points: 35, bartek: [2, 1, 1], stage: 3, pointed: true })
    await playStageThree(page, 'pl')
    await phase(page, 'closed')
  }, { path: open('bartek@example.test'), allow: /status of 500/ })
  assert.deepEqual(await standing(), { points: 35, bartek: [2, 1, 1], stage: 3, pointed: true })
  assert.equal((await rows(`select count(*)::int as n from public.stage_one`))[0].n, 1)
})

test('one device: a wrong guess and a reload go on at the next question, the wrong result kept', async () => {
  await onDevice('fair-local', async (page) => {
    const saved = () => page.evaluate(() => window.gameHost.saved())
    await phase(page, 'open')
    await waitTab(page, 'LocalStageThreeViewRoute')
    const hers = await playStageThree(page, 'en')
    await phase(page, 'closed')

    await page.reload()
    await phase(page, 'open')
    await waitTab(page, 'LocalStageOneViewRoute')
    const first = await question(page, 'one', 1)
    await guess(page, hers.get(first), false)
    await shot(page, 'fair-local-wrong-guess')
    await page.reload()

    await phase(page, 'open')
    await waitTab(page, 'LocalStageOneViewRoute')
    const second = await question(page, 'one', 2)
    assert.notEqual(second, first)
    await shot(page, 'fair-local-after-reload')
    await expectAccessible(page, 'stage one of the local game resumed after a reload')
    await guess(page, hers.get(second), true)
    await next(page, 'en').click()
    const third = await question(page, 'one', 3)
    await guess(page, hers.get(third), true)
    await next(page, 'en').click()
    await waitTab(page, 'LocalStageThreeViewRoute')
    const after = await saved()
    assert.deepEqual([after.points, after.playerTwo.stats, after.stage], [35, [2, 1, 1], 3])
    // the test page's stack answers no translation: the questions show in their stored text
  }, { path: '/?mode=local&lang=en', allow: /status of 403/ })
})
