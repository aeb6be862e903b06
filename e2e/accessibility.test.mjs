// What the app gives a player who does not see the colours or cannot tap: the game on one device
// played with the keyboard alone, each guess's result named and announced and the focus on each new
// question.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { readFileSync } from 'node:fs'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { startApp, withPage, expectAccessible, shotsDir } from './harness.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const en = JSON.parse(readFileSync(join(root, 'public', 'assets', 'translations', 'en.json'), 'utf8'))
const t = (key) => key.split('.').reduce((o, k) => o?.[k], en) ?? key

let app
before(async () => {
  app = await startApp()
})
after(async () => {
  await app?.stop()
})

const shot = (page, name) => page.screenshot({ path: join(shotsDir, `${name}.png`) })
const waitTop = (page, route, timeout = 30000) =>
  page.waitForFunction((r) => [...document.querySelectorAll('.app-stack > section[data-route]')].at(-1)?.dataset.route === r, route, { timeout })
const waitTab = (page, route) =>
  page.waitForFunction((r) => document.querySelector('.app-tab:not([hidden])')?.dataset.route === r, route, { timeout: 20000 })

/** What has the focus: its tag, its name (label or text) and where it sits. */
const focused = (page) =>
  page.evaluate(() => {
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
  const stops = []
  for (let i = 0; i < max; i++) {
    await page.keyboard.press('Tab')
    const f = await focused(page)
    stops.push(`${f.tag} "${f.name.slice(0, 30)}"`)
    assert.notEqual(f.tag, 'body', `a Tab stop on the page's body on the way to ${what}: ${stops.join(' > ')}`)
    if (wanted(f)) return f
  }
  assert.fail(`${what} not reached in ${max} Tab presses: ${stops.join(' > ')}`)
}

/** Waits for question n of the stage with its rows in, and checks that the focus is on its heading. */
async function questionFocused(page, stage, n) {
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
  assert.deepEqual([f.tag, f.testId, f.name], ['h2', 'stage-header', t('game.pytanie').replace('{}', n).toUpperCase()], `stage ${stage}, question ${n}: the focus is on the new question's heading`)
}

const announced = (page) => page.evaluate(() => document.querySelector('body > .app-announcer')?.textContent ?? null)
/** The accessible names of the shown rows, from the accessibility tree. */
const rowNames = (page) =>
  page
    .locator('.app-tab:not([hidden]) [data-testid=answer-row]')
    .evaluateAll((rows) => rows.map((r) => ({ status: r.dataset.status, text: r.textContent.trim() })))

/** Checks that the rows' names and the announcement say the shown result. */
async function expectResultHeard(page, stage, n) {
  const rows = await rowNames(page)
  const guess = rows.find((r) => r.status.startsWith('picked'))
  assert.ok(guess, `stage ${stage}, question ${n}: no guess shown`)
  const right = guess.status === 'picked-right'
  // the names the accessibility tree gives the rows
  const snapshot = await page.locator('.app-tab:not([hidden]) [data-testid=stage-answers]').ariaSnapshot()
  const suffix = right ? t('a11y.row_right') : t('a11y.row_wrong')
  assert.match(snapshot, new RegExp(`, ${suffix}"?`), `stage ${stage}, question ${n}: the guess's name says ${suffix}:\n${snapshot}`)
  const said = await announced(page)
  if (right) {
    assert.equal(said, t('a11y.result_right'))
  } else {
    const answer = rows.find((r) => r.status === 'friends' || r.status === 'own')
    assert.ok(answer, `stage ${stage}, question ${n}: a wrong guess shows the right answer`)
    assert.match(snapshot, new RegExp(`, ${t('a11y.row_answer')}`))
    const text = answer.text.replace(`, ${t('a11y.row_answer')}`, '')
    assert.equal(said, t('a11y.result_wrong').replace('{}', text))
  }
}

const isNext = (f) => f.name === t('game.dalej')

/** One stage played with the keyboard: a pick by Tab and Enter (stages one and three), then "Next". */
async function keyboardStage(page, stage, name) {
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
      await page.waitForFunction(() => document.querySelector('.app-tab:not([hidden]) [data-status^=picked]'), null, { timeout: 5000 })
    }
    if (stage !== 'three') await expectResultHeard(page, stage, n)
    if (n === 1) {
      await shot(page, `${name}-stage-${stage}`)
      await expectAccessible(page, `stage ${stage} of the local game, with the result shown`)
    }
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
      const startTurn = async () => {
        await waitTop(page, 'LocalGameMenuPageRoute')
        await page.waitForTimeout(400)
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
      await waitTab(page, 'LocalStageThreeViewRoute')
      await keyboardStage(page, 'three', 'accessibility-turn-2')
      await startTurn()
      await waitTab(page, 'LocalStageOneViewRoute')
      await keyboardStage(page, 'one', 'accessibility-turn-3')
      await waitTab(page, 'LocalStageTwoViewRoute')
      await keyboardStage(page, 'two', 'accessibility-turn-3')
      await waitTab(page, 'LocalStageThreeViewRoute')
      await keyboardStage(page, 'three', 'accessibility-turn-3')
      await waitTop(page, 'LocalGameMenuPageRoute')
    },
    // the translator refuses the game's requests without a key; the stored texts are shown
    { width: 390, height: 844, expectedErrors: [/status of 403/] },
  )
})
