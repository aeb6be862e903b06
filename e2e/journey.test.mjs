// One player's way through the whole app from a fresh start, against the local backend and the Auth
// emulator: sign-up, a friend found in the search tab and invited, a whole online turn each, the name
// edited on the settings page, sign-out, and a turn of the game on one device from the welcome page.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { join } from 'node:path'
import { startApp, withPage, expectAccessible, shotsDir } from './harness.mjs'

let app
before(async () => {
  app = await startApp()
})
after(async () => {
  await app?.stop()
})

const GREEN = 'rgb(83, 205, 121)'
const RED = 'rgb(205, 83, 83)'
// refused on purpose: the identity service's refusals (400), the translation stand-in without a key
// (403), and no backend row yet at a first sign-in (406)
const REFUSALS = [/Failed to load resource: the server responded with a status of (400|403|406)/]

const shot = (page, name) => page.screenshot({ path: join(shotsDir, `${name}.png`) })
const button = (scope, name) => scope.getByRole('button', { name, exact: true })
const userRow = async (email) => (await app.stack.backend.db.query('select * from public.users where email = $1', [email])).rows[0]
const waitForRoute = (page, name) =>
  page.waitForFunction((n) => [...document.querySelectorAll('.app-stack > section[data-route]')].at(-1)?.dataset.route === n, name, { timeout: 30000 })
const snackbar = (page, text) => page.locator('.app-snackbar', { hasText: text }).first().waitFor({ timeout: 15000 })
const tab = (page) => page.locator('.app-tab:not([hidden])')

async function signUp(page, email) {
  await waitForRoute(page, 'WelcomePageRoute')
  await page.waitForTimeout(400)
  await button(page, 'Create an account').click()
  await page.waitForSelector('[data-testid="welcome-page"][data-page="0"]')
  const view = page.getByTestId('create-account-view')
  await view.getByPlaceholder('E-mail address...').fill(email)
  await view.getByPlaceholder('Password...', { exact: true }).fill('secret123')
  await view.getByPlaceholder('Repeat the password...').fill('secret123')
  await button(page, 'Create the account').click()
  await waitForRoute(page, 'HomePageRoute')
}

/** Waits until the friends tab shows exactly these cards ([name, word, colour]). */
async function listShows(page, expected, what) {
  let seen
  for (const until = Date.now() + 20000; Date.now() < until; await page.waitForTimeout(150)) {
    seen = await tab(page)
      .locator('[data-testid=friend-card]')
      .evaluateAll((cs) =>
        cs.map((c) => {
          const s = c.querySelector('[data-testid=friend-status]')
          return [c.querySelector('.home-friend-card-name')?.textContent, s?.textContent?.replace(/[^\x20-\x7e]/g, ''), s?.style.color]
        }),
      )
    if (JSON.stringify(seen) === JSON.stringify(expected)) return
  }
  assert.deepEqual(seen, expected, what)
}

/** Answers (or, in stage two, looks at) the stage's three questions; the online and the local game share the views. */
async function playStage(page, stage, name) {
  for (let n = 1; n <= 3; n++) {
    await page.waitForFunction(
      ([s, k]) => {
        const view = document.querySelector(`.app-tab:not([hidden]) [data-stage="${s}"]`)
        return view && view.querySelectorAll('[data-testid=answer-row]').length > 0 && view.querySelector('[data-testid=stage-header]')?.textContent?.includes(String(k))
      },
      [stage, n],
      { timeout: 30000 },
    )
    await page.waitForTimeout(1100) // the rows have entered
    await tab(page).getByTestId('answer-row').nth(n - 1).click()
    await page.waitForFunction(() => document.querySelector('.app-tab:not([hidden]) [data-status^=picked]'))
    await page.waitForTimeout(stage === 'one' ? 900 : 200)
    if (n === 1) await shot(page, `${name}-stage-${stage}`)
    await button(page, 'Next').click()
  }
}

/** From the friends tab: the friend's card, the sheet's main button, the stages, back home. */
async function playTurn(page, friend, stages, name) {
  await tab(page).locator('[data-testid=friend-card]', { hasText: friend }).click()
  const sheet = page.getByTestId('friend-sheet')
  await sheet.waitFor()
  await page.waitForTimeout(400)
  await button(sheet, 'Play your turn').click()
  await waitForRoute(page, 'GamePageRoute')
  for (const stage of stages) await playStage(page, stage, name)
  await waitForRoute(page, 'HomePageRoute')
  await sheet.waitFor({ state: 'detached' })
}

test('from a fresh start: sign-up, a friend invited, a turn each, the name edited, sign-out and the game on one device', async () => {
  const email = 'zofia@example.test'
  await withPage(
    app.browser,
    'journey-zofia-end',
    async (zofia) => {
      await signUp(zofia, email)
      await withPage(
        app.browser,
        'journey-wiktor-end',
        async (wiktor) => {
          await signUp(wiktor, 'wiktor@example.test')
          // Zofia finds Wiktor by name and invites him; he accepts in his open search tab
          const zofiaSearch = zofia.locator('[data-route="SearchFriendsViewRoute"]')
          const wiktorSearch = wiktor.locator('[data-route="SearchFriendsViewRoute"]')
          await button(wiktor, 'Search and invitations').click()
          await button(zofia, 'Search and invitations').click()
          const field = zofiaSearch.getByRole('textbox', { name: 'Find a user' })
          await field.fill('wikt')
          await field.press('Enter')
          await button(zofiaSearch, 'Invite wiktor').click()
          await snackbar(zofia, 'The invitation to wiktor has been sent')
          await shot(zofia, 'journey-zofia-invited')
          await button(wiktorSearch, 'Accept the invitation from zofia').click()
          await snackbar(wiktor, 'You and zofia are friends now')
          await button(zofia, 'Friends and games').click()
          await button(wiktor, 'Friends and games').click()
          await listShows(zofia, [['wiktor', 'YOUR TURN', GREEN]], "Zofia's list after the acceptance")
          for (const page of [zofia, wiktor]) await page.locator('.app-snackbar').first().waitFor({ state: 'detached', timeout: 15000 })
          await expectAccessible(zofia, 'the friends tab with a new game')

          // the new game: Zofia answers about herself, Wiktor guesses and answers
          await playTurn(zofia, 'wiktor', ['three'], 'journey-zofia')
          await listShows(wiktor, [['zofia', 'YOUR TURN', GREEN]], "Wiktor's list after Zofia's turn")
          await playTurn(wiktor, 'zofia', ['one', 'three'], 'journey-wiktor')
          await listShows(wiktor, [['zofia', 'WAIT', RED]], "Wiktor's list after his turn")
          await listShows(zofia, [['wiktor', 'YOUR TURN', GREEN]], "Zofia's list after Wiktor's turn")
        },
        { expectedErrors: REFUSALS },
      )

      // the name on the settings page, stored in her row
      await button(zofia, 'Profile').click()
      await zofia.getByTestId('home-user-name').waitFor()
      await button(zofia, 'Settings').click()
      await waitForRoute(zofia, 'SettingsPageRoute')
      await zofia.getByTestId('uid').waitFor()
      await zofia.waitForTimeout(400)
      await zofia.getByTestId('name').click()
      const sheet = zofia.getByTestId('bottom-sheet')
      await sheet.waitFor()
      await sheet.getByRole('textbox').fill('Zofia K')
      await button(sheet, 'Change name').click()
      await zofia.waitForFunction(() => !document.querySelector('[data-testid="bottom-sheet"]'), null, { timeout: 5000 })
      let row
      for (let i = 0; i < 50 && (row = await userRow(email))?.name !== 'Zofia K'; i++) await zofia.waitForTimeout(100)
      assert.equal(row?.name, 'Zofia K', 'the name row after the edit')
      await shot(zofia, 'journey-zofia-settings')

      // signed out, the welcome page offers the game on one device: one turn, then its menu
      await button(zofia, 'Sign out').click()
      await waitForRoute(zofia, 'WelcomePageRoute')
      await zofia.waitForTimeout(400)
      await button(zofia, 'Play on this device').click()
      await waitForRoute(zofia, 'LocalGameMenuPageRoute')
      const play = zofia.getByRole('button', { name: /» Play your turn$/ })
      await play.click()
      await waitForRoute(zofia, 'LocalGamePageRoute')
      await playStage(zofia, 'three', 'journey-local')
      await waitForRoute(zofia, 'LocalGameMenuPageRoute')
      // the game page slides away over the menu before it goes
      await zofia.locator('[data-route=LocalGamePageRoute]').waitFor({ state: 'detached', timeout: 10000 })
      await play.waitFor({ timeout: 20000 })
      assert.match(await play.textContent(), /Player 2/, 'the second player moves next')
      await expectAccessible(zofia, 'the local game menu after a turn')
    },
    { expectedErrors: REFUSALS },
  )
})
