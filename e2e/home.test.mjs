// The home page between two accounts, each in its own browser context, against the local backend
// and the Auth emulator: Ana finds and invites Bartek in the search tab, Bartek accepts there, and
// they play a new game's first turns and two full turns after it from the friend sheet. Each side's list is checked for the game's status word and colour at every
// point, and the other side's list follows from the backend's push events without a reload. Then
// a reminder, a reset and a removal.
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

const PASSWORD = 'test-password'
const GREEN = 'rgb(83, 205, 121)'
const YELLOW = 'rgb(205, 186, 83)'
const RED = 'rgb(205, 83, 83)'
// refused on purpose: the backend has no row yet at a first sign-in (406), and the translation
// stand-in refuses a build without a translation key (403), so the web translator answers
const REFUSALS = [/Failed to load resource: the server responded with a status of (403|406)/]

const shot = (page, name) => page.screenshot({ path: join(shotsDir, `${name}.png`) })
const button = (scope, name) => scope.getByRole('button', { name, exact: true })
const rows = async (sql, params = []) => (await app.stack.backend.db.query(sql, params)).rows
const waitForRoute = (page, name) =>
  page.waitForFunction((n) => [...document.querySelectorAll('.app-stack > section[data-route]')].at(-1)?.dataset.route === n, name, { timeout: 30000 })
const snackbar = (page, text) => page.locator('.app-snackbar', { hasText: text }).first().waitFor({ timeout: 15000 })

async function signIn(page, email) {
  await waitForRoute(page, 'WelcomePageRoute')
  await page.waitForSelector('[data-testid="welcome-page"][data-page="1"]')
  await page.waitForTimeout(400)
  await button(page, 'Sign in').click()
  await page.waitForSelector('[data-testid="welcome-page"][data-page="2"]')
  const view = page.getByTestId('sign-in-view')
  await view.getByPlaceholder('E-mail address...').fill(email)
  await view.getByPlaceholder('Password...').fill(PASSWORD)
  await page.locator('[data-testid="sign-in-button"] button').click()
  await waitForRoute(page, 'HomePageRoute')
}

/** The shown list: each card's friend name with its status word and colour. */
const cards = (page) =>
  page.locator('.app-tab:not([hidden]) [data-testid=friend-card]').evaluateAll((cs) =>
    cs.map((c) => {
      const s = c.querySelector('[data-testid=friend-status]')
      return [c.querySelector('.home-friend-card-name')?.textContent, s?.textContent?.replace(/[^\x20-\x7e]/g, ''), s?.style.color]
    }),
  )

/** Waits until the list shows exactly these cards ([name, word, colour]); a push message or a reload brings them. */
async function listShows(page, expected, what) {
  const until = Date.now() + 20000
  let seen
  while (Date.now() < until) {
    seen = await cards(page)
    if (JSON.stringify(seen) === JSON.stringify(expected)) return
    await page.waitForTimeout(150)
  }
  assert.deepEqual(seen, expected, what)
}

/** The app comes back to the foreground (the home page reloads its list then). */
const resume = (page) => page.evaluate(() => document.dispatchEvent(new Event('visibilitychange')))

// --- the game screens, as far as a turn needs them ---
const tab = (page) => page.locator('.app-tab:not([hidden])')
async function question(page, stage, n) {
  await page.waitForFunction(
    ([s, k]) => {
      const view = document.querySelector(`.app-tab:not([hidden]) [data-stage="${s}"]`)
      return view && view.querySelectorAll('[data-testid=answer-row]').length > 0 && view.querySelector('[data-testid=stage-header]')?.textContent?.includes(String(k))
    },
    [stage, n],
    { timeout: 30000 },
  )
  await page.waitForTimeout(1100) // the rows have entered
}

async function playStage(page, stage, who, turn) {
  for (let n = 1; n <= 3; n++) {
    await question(page, stage, n)
    if (stage !== 'two') {
      await tab(page).getByTestId('answer-row').nth(n - 1).click()
      await page.waitForFunction(() => document.querySelector('.app-tab:not([hidden]) [data-status^=picked]'))
      await page.waitForTimeout(stage === 'one' ? 900 : 200)
    } else {
      await page.waitForFunction(() => document.querySelector('.app-tab:not([hidden]) [data-status^=picked]'), null, { timeout: 10000 })
      await page.waitForTimeout(1100)
    }
    if (n === 1) await shot(page, `home-${who}-turn-${turn}-stage-${stage}`)
    await button(page, 'Next').click()
  }
}

/** From the home page: the card, the friend sheet, its main button, the stages, back home. */
async function playTurn(page, who, friend, turn, stages) {
  await page.locator('.app-tab:not([hidden]) [data-testid=friend-card]', { hasText: friend }).click()
  const sheet = page.getByTestId('friend-sheet')
  await sheet.waitFor()
  await page.waitForTimeout(400)
  if (turn === 1) {
    await shot(page, `home-${who}-friend-sheet`)
    await expectAccessible(page, 'the friend sheet')
  }
  await button(sheet, 'Play your turn').click()
  await waitForRoute(page, 'GamePageRoute')
  for (const stage of stages) await playStage(page, stage, who, turn)
  await waitForRoute(page, 'HomePageRoute')
  await sheet.waitFor({ state: 'detached' })
}

test('two accounts: an invitation, a new game and two full turns from the friend sheet, a reminder, a reset and a removal', async () => {
  await withPage(
    app.browser,
    'home-ana-end',
    async (ana) => {
      await signIn(ana, 'ana@example.test')
      await withPage(
        app.browser,
        'home-bartek-end',
        async (bartek) => {
          await signIn(bartek, 'bartek@example.test')
          for (const [page, who] of [[ana, 'ana'], [bartek, 'bartek']]) {
            await page.getByText("You don't have any friends here yet").waitFor()
            await shot(page, `home-${who}-no-friends`)
            await expectAccessible(page, 'the friends tab without friends')
          }

          // Ana finds Bartek by name in the search tab and invites him; the invitation reaches Bartek's
          // open search tab by push and he accepts; the backend makes their new game, Ana to move
          const anaSearch = ana.locator('[data-route="SearchFriendsViewRoute"]')
          const bartekSearch = bartek.locator('[data-route="SearchFriendsViewRoute"]')
          await button(bartek, 'Search and invitations').click()
          await button(ana, 'Search and invitations').click()
          const field = anaSearch.getByRole('textbox', { name: 'Find a user' })
          await field.fill('bart')
          await field.press('Enter')
          await button(anaSearch, 'Invite bartek').click()
          await snackbar(ana, 'The invitation to bartek has been sent')
          await button(bartekSearch, 'Accept the invitation from ana').click()
          await snackbar(bartek, 'You and ana are friends now')
          await bartekSearch.locator('.home-search-row').waitFor({ state: 'detached' })
          const [{ uid: anaUid }] = await rows(`select uid from public.users where email = 'ana@example.test'`)
          const [{ uid: bartekUid }] = await rows(`select uid from public.users where email = 'bartek@example.test'`)
          const [invitation] = await rows(`select id, confirmed from public.friends where user_one = $1 and user_two = $2`, [anaUid, bartekUid])
          assert.equal(invitation.confirmed, true)
          // Ana hears of the acceptance by push; Bartek's friends tab reloads after his answer
          await button(ana, 'Friends and games').click()
          await button(bartek, 'Friends and games').click()
          await listShows(ana, [['bartek', 'YOUR TURN', GREEN]], "Ana's list after the acceptance")
          await listShows(bartek, [['ana', 'WAIT', RED]], "Bartek's list after the acceptance")
          // the search tab's snackbars lie over the top of the list until they go
          for (const page of [ana, bartek]) await page.locator('.app-snackbar').first().waitFor({ state: 'detached', timeout: 15000 })
          await shot(ana, 'home-ana-new-game')
          await shot(bartek, 'home-bartek-new-game')
          await expectAccessible(ana, 'the friends tab with a friend')

          // a new game: Ana plays stage three only; Bartek then stage one and stage three
          await playTurn(ana, 'ana', 'bartek', 1, ['three'])
          await listShows(ana, [['bartek', 'WAIT', RED]], "Ana's list after her first turn")
          await listShows(bartek, [['ana', 'YOUR TURN', GREEN]], "Bartek's list after Ana's first turn")
          await playTurn(bartek, 'bartek', 'ana', 1, ['one', 'three'])
          await listShows(bartek, [['ana', 'WAIT', RED]], "Bartek's list after his first turn")
          await listShows(ana, [['bartek', 'YOUR TURN', GREEN]], "Ana's list after Bartek's first turn")
          // two full turns: stage one, stage two, stage three
          await playTurn(ana, 'ana', 'bartek', 2, ['one', 'two', 'three'])
          await listShows(ana, [['bartek', 'WAIT', RED]], "Ana's list after her second turn")
          await listShows(bartek, [['ana', 'YOUR TURN', GREEN]], "Bartek's list after Ana's second turn")
          await playTurn(bartek, 'bartek', 'ana', 2, ['one', 'two', 'three'])
          await listShows(bartek, [['ana', 'WAIT', RED]], "Bartek's list after his second turn")
          await listShows(ana, [['bartek', 'YOUR TURN', GREEN]], "Ana's list after Bartek's second turn")
          const [game] = await rows(`select g.id, g.new_game, g.points from public.games g join public.friends f on f.game = g.id where f.id = $1`, [invitation.id])
          assert.equal(game.new_game, false)
          const [me] = await rows(`select points from public.users where uid = $1`, [anaUid])
          assert.equal(me.points, game.points, "Ana's total is the game's points")

          // a reminder: Bartek waits for Ana, who has not played for 12 hours and was not reminded for 4
          await rows(`update public.games set last_played = localtimestamp - interval '12 hours', last_remind = localtimestamp - interval '4 hours' where id = $1`, [game.id])
          await resume(bartek)
          await listShows(bartek, [['ana', 'REMIND', YELLOW]], "Bartek's list when a reminder is allowed")
          await shot(bartek, 'home-bartek-remind')
          await bartek.locator('.app-tab:not([hidden]) [data-testid=friend-card]', { hasText: 'ana' }).click()
          const sheet = bartek.getByTestId('friend-sheet')
          await sheet.waitFor()
          await bartek.waitForTimeout(400)
          await shot(bartek, 'home-bartek-friend-sheet-remind')
          await expectAccessible(bartek, 'the friend sheet offering a reminder')
          await button(sheet, 'Send a reminder').click()
          await snackbar(bartek, 'Reminder sent')
          await sheet.waitFor({ state: 'detached' })
          await listShows(bartek, [['ana', 'WAIT', RED]], "Bartek's list after the reminder")
          const [reminded] = await rows(`select extract(epoch from localtimestamp - last_remind) as seconds from public.games where id = $1`, [game.id])
          assert.ok(Number(reminded.seconds) < 120, 'the reminder time is now')
          // a second tap within 3 hours is refused
          await bartek.locator('.app-tab:not([hidden]) [data-testid=friend-card]', { hasText: 'ana' }).click()
          await button(sheet, "Your friend's turn").click()
          await snackbar(bartek, 'Wait until your friend finishes their turn')
          await shot(bartek, 'home-bartek-refused')
          await bartek.keyboard.press('Escape')
          await sheet.waitFor({ state: 'detached' })

          // a reset from Ana's settings sheet: both sheets close, the game is new with Ana to move
          await ana.locator('.app-tab:not([hidden]) [data-testid=friend-card]', { hasText: 'bartek' }).click()
          await button(ana.getByTestId('friend-sheet'), 'Game settings').click()
          await ana.getByRole('heading', { name: 'Settings' }).waitFor()
          await ana.waitForTimeout(400)
          await shot(ana, 'home-ana-game-settings')
          await expectAccessible(ana, 'the game settings sheet')
          await button(ana, 'Reset').click()
          await ana.getByTestId('friend-sheet').waitFor({ state: 'detached' })
          assert.equal(await ana.locator('[data-route=GameSettingsBottomSheet]').count(), 0)
          const players = await rows(`select p.player, p.stage, p.your_turn, p.three, p.one from public.players p join public.games g on p.id in (g.player_one, g.player_two) where g.id = $1 order by p.player`, [game.id])
          assert.deepEqual(
            players.map((p) => [p.player, p.stage, p.your_turn, p.three, p.one]),
            [[anaUid, 3, true, null, null], [bartekUid, 3, false, null, null]].sort((a, b) => (a[0] < b[0] ? -1 : 1)),
          )
          assert.equal((await rows(`select new_game from public.games where id = $1`, [game.id]))[0].new_game, true)
          await listShows(ana, [['bartek', 'YOUR TURN', GREEN]], "Ana's list after the reset")

          // a removal: the friendship row goes, the game rows stay
          await ana.locator('.app-tab:not([hidden]) [data-testid=friend-card]', { hasText: 'bartek' }).click()
          await button(ana.getByTestId('friend-sheet'), 'Game settings').click()
          await button(ana, 'Remove friend').click()
          await snackbar(ana, 'bartek is no longer your friend')
          await ana.getByText("You don't have any friends here yet").waitFor()
          assert.equal(await ana.locator('[data-testid=friend-sheet]').count(), 0)
          assert.equal((await rows(`select count(*)::int as n from public.friends where id = $1`, [invitation.id]))[0].n, 0)
          assert.equal((await rows(`select count(*)::int as n from public.games where id = $1`, [game.id]))[0].n, 1)
          await shot(ana, 'home-ana-removed')
          await resume(bartek)
          await bartek.getByText("You don't have any friends here yet").waitFor()
        },
        { expectedErrors: REFUSALS },
      )
    },
    { expectedErrors: REFUSALS },
  )
})
