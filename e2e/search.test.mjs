// The search tab against the local backend and the Auth emulator: two players in two browser
// contexts find and invite each other, the invitation arrives by push and is accepted or declined;
// search texts that mean something to the backend's filters; the error block's retry; connecting
// Facebook to an e-mail account.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { join } from 'node:path'
import { startApp, expectAccessible, shotsDir, baseUrl } from './harness.mjs'

let app
before(async () => {
  app = await startApp()
})
after(async () => {
  await app?.stop()
})

const isLocal = (url) => /^(https?|wss?):\/\/(127\.0\.0\.1|localhost)(:\d+)?\//.test(url) || /^(data|blob|about):/.test(url)
// "no row" (406) while a new account's row is made, and a declined Facebook sheet
const EXPECTED = [/Failed to load resource: the server responded with a status of (400|406)/]

/** A browser context of its own (one player), failing the test on console errors or on a request that leaves 127.0.0.1. */
async function player(name) {
  const context = await app.browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 })
  const page = await context.newPage()
  const problems = []
  page.on('console', (msg) => {
    if (msg.type() === 'error' && !EXPECTED.some((p) => p.test(msg.text()))) problems.push(`${name}: console error: ${msg.text()}`)
  })
  page.on('pageerror', (err) => problems.push(`${name}: page error: ${err.message}`))
  await context.route('**/*', (route) => {
    if (isLocal(route.request().url())) return route.continue()
    problems.push(`${name}: request left 127.0.0.1: ${route.request().url()}`)
    return route.abort()
  })
  await page.goto(baseUrl + '/')
  return {
    page,
    async close() {
      await page.screenshot({ path: join(shotsDir, `search-${name}-end.png`) }).catch(() => {})
      await context.close()
      if (problems.length) throw new Error(problems.join('\n'))
    },
  }
}

const shot = (page, name) => page.screenshot({ path: join(shotsDir, `${name}.png`) })
const button = (scope, name) => scope.getByRole('button', { name, exact: true })
const waitForRoute = (page, name) =>
  page.waitForFunction((n) => [...document.querySelectorAll('.app-stack > section[data-route]')].at(-1)?.dataset.route === n, name, { timeout: 20000 })
const snackbar = (page, text) => page.locator('.app-snackbar', { hasText: text }).first().waitFor({ timeout: 10000 })
const db = (sql, params) => app.stack.backend.db.query(sql, params)
const userRow = async (email) => (await db('select * from public.users where email = $1', [email])).rows[0]
const searchTab = (page) => page.locator('[data-route="SearchFriendsViewRoute"]')
const row = (page, name) => searchTab(page).locator('li.home-search-row', { has: page.locator('.home-search-name', { hasText: new RegExp(`^${name}$`) }) })
// a snackbar lies over the top of the tab until it goes
const noSnackbar = (page) => page.locator('.app-snackbar').first().waitFor({ state: 'detached', timeout: 15000 })
const noDialog = (page) => page.locator('[data-testid="loading-dialog"]').waitFor({ state: 'detached', timeout: 10000 })

/** Signs up with e-mail on the welcome page and opens the home page's search tab. */
async function signUpToSearch(page, email, password = 'secret123') {
  await waitForRoute(page, 'WelcomePageRoute')
  await button(page, 'Create an account').click()
  await page.waitForSelector('[data-testid="welcome-page"][data-page="0"]')
  const view = page.getByTestId('create-account-view')
  await view.getByPlaceholder('E-mail address...').fill(email)
  await view.getByPlaceholder('Password...', { exact: true }).fill(password)
  await view.getByPlaceholder('Repeat the password...').fill(password)
  await button(page, 'Create the account').click()
  await waitForRoute(page, 'HomePageRoute')
  await button(page, 'Search and invitations').click()
  await searchTab(page).getByRole('heading', { name: 'Add friends' }).waitFor()
  await searchTab(page).locator('.home-search-loading').waitFor({ state: 'detached' })
}

async function search(page, text) {
  const field = searchTab(page).getByRole('textbox', { name: 'Find a user' })
  await field.fill(text)
  await field.press('Enter')
  await searchTab(page).locator('.home-search-loading').waitFor({ state: 'detached' })
}

/** The names the search tab lists now. */
const listed = (page) => searchTab(page).locator('.home-search-name').allTextContents()

test('A finds B by name and invites; B sees it arrive and accepts; a third invitation is declined', async () => {
  const a = await player('a')
  const b = await player('b')
  const c = await player('c')
  try {
    await signUpToSearch(a.page, 'annika.s@example.test')
    await signUpToSearch(b.page, 'bruno.s@example.test')
    await signUpToSearch(c.page, 'carla.s@example.test')
    // nothing yet either way and no Facebook: the connect block
    await button(searchTab(a.page), 'Connect to Facebook').waitFor()
    await shot(a.page, 'search-connect-block')
    await expectAccessible(a.page, 'the search tab with the connect block')

    await search(a.page, 'BRUNO')
    assert.deepEqual(await listed(a.page), ['bruno.s'], 'a prefix in any letter case, and nobody else')
    await a.page.waitForTimeout(1100) // the rows' entrance
    await shot(a.page, 'search-results')
    await expectAccessible(a.page, 'the search results')
    await button(row(a.page, 'bruno.s'), 'Invite bruno.s').click()
    await snackbar(a.page, 'The invitation to bruno.s has been sent')
    await button(row(a.page, 'bruno.s'), 'Invitation sent to bruno.s').waitFor()
    assert.deepEqual(await listed(a.page), ['bruno.s'], 'the results stay')

    // B's tab is open: the push brings the invitation without a reload
    await button(row(b.page, 'annika.s'), 'Accept the invitation from annika.s').waitFor({ timeout: 15000 })
    await b.page.waitForTimeout(1100)
    await shot(b.page, 'search-received-invitation')
    await expectAccessible(b.page, 'a received invitation')
    await button(row(b.page, 'annika.s'), 'Accept the invitation from annika.s').click()
    await snackbar(b.page, 'You and annika.s are friends now')
    await row(b.page, 'annika.s').waitFor({ state: 'detached' })
    const [friendship] = (await db(`select f.confirmed, f.game from friends f join users one on one.uid = f.user_one join users two on two.uid = f.user_two where one.email = 'annika.s@example.test' and two.email = 'bruno.s@example.test'`)).rows
    assert.equal(friendship.confirmed, true)
    assert.notEqual(friendship.game, null, 'the backend made their game')

    // an empty search shows the lists again: A's sent invitation is gone once B accepted
    await search(a.page, '')
    await button(searchTab(a.page), 'Connect to Facebook').waitFor()
    await search(a.page, 'bruno')
    await button(row(a.page, 'bruno.s'), 'bruno.s is already your friend').waitFor()

    // C invites A; A sees the sent and received lists of both and declines
    await search(c.page, 'annika')
    await button(row(c.page, 'annika.s'), 'Invite annika.s').click()
    await snackbar(c.page, 'The invitation to annika.s has been sent')
    await search(c.page, '')
    await searchTab(c.page).getByRole('list', { name: 'Sent' }).waitFor()
    await noSnackbar(c.page)
    await shot(c.page, 'search-sent-invitation')
    await expectAccessible(c.page, 'a sent invitation')
    await search(a.page, '')
    await button(row(a.page, 'carla.s'), 'Decline the invitation from carla.s').click()
    await snackbar(a.page, 'You declined the invitation from carla.s')
    await row(a.page, 'carla.s').waitFor({ state: 'detached' })
    const left = (await db(`select count(*)::int as n from friends f join users u on u.uid = f.user_one where u.email = 'carla.s@example.test'`)).rows[0].n
    assert.equal(left, 0, 'the declined invitation row is deleted')
  } finally {
    await c.close()
    await b.close()
    await a.close()
  }
})

test('search texts that mean something to the filters find only names starting with them; stars alone find nobody; the retry keeps one subscription', async () => {
  const names = ['%percent', 'percent plain', '_under', 'xunder', 'a,b) comma', 'ab comma', "o'quote", 'oquote', 'star one']
  for (const [i, name] of names.entries()) await db(`insert into users (uid, name, public) values ($1, $2, true)`, [`se2e-${i}`, name])
  const a = await player('filters')
  try {
    await signUpToSearch(a.page, 'filter.s@example.test')
    for (const [text, expected] of [
      ['%', ['%percent']],
      ['_', ['_under']],
      ['a,b)', ['a,b) comma']],
      ["o'", ["o'quote"]],
    ]) {
      await search(a.page, text)
      assert.deepEqual((await listed(a.page)).sort(), expected, `search for ${text}`)
    }
    await search(a.page, '**')
    await searchTab(a.page).getByText('No player found').waitFor()
    await shot(a.page, 'search-error-block')
    await expectAccessible(a.page, 'the error block')

    // the retry, three times over, then a push: the invitations are fetched once
    const retry = button(searchTab(a.page), 'Show invitations')
    for (let i = 0; i < 3; i++) {
      await search(a.page, '*')
      await retry.click()
      await button(searchTab(a.page), 'Connect to Facebook').waitFor()
    }
    assert.equal(await searchTab(a.page).getByRole('textbox', { name: 'Find a user' }).inputValue(), '', 'the retry clears the field')
    const fetches = []
    a.page.on('request', (r) => {
      if (r.url().includes('/rest/v1/friends?') && r.url().includes('confirmed=eq.false')) fetches.push(r.url())
    })
    const me = await userRow('filter.s@example.test')
    await db(`insert into friends (user_one, user_two) values ('se2e-0', $1)`, [me.uid])
    // written past the REST layer: its push goes out at the next drain
    for (const drain of app.stack.backend.ctx.onWrite) await drain()
    await button(row(a.page, '%percent'), 'Accept the invitation from %percent').waitFor({ timeout: 15000 })
    await a.page.waitForTimeout(1500)
    assert.equal(fetches.length, 1, `one reload for one push, got ${fetches.length}`)
  } finally {
    await a.close()
  }
})

test('connecting Facebook links it to the signed-in account; a cancelled connection closes its dialog, twice in a row', async () => {
  const a = await player('facebook')
  try {
    await signUpToSearch(a.page, 'fb.link@example.test')
    const before = await userRow('fb.link@example.test')
    assert.equal(before.fb, null)
    for (let i = 1; i <= 2; i++) {
      a.page.once('dialog', (d) => void d.dismiss())
      await button(searchTab(a.page), 'Connect to Facebook').click()
      await snackbar(a.page, 'The account could not be connected to Facebook')
      await noDialog(a.page)
      await noSnackbar(a.page)
    }
    // on the Facebook stand-in, the account with this id is friends with 100000000000002, who plays
    await db(`insert into users (uid, name, public, fb) values ('se2e-fb', 'Bartek F', true, '100000000000002')`)
    a.page.once('dialog', (d) => void d.accept(JSON.stringify({ sub: '100000000000001', email: 'fb.link.fb@example.test', name: 'Ana' })))
    await button(searchTab(a.page), 'Connect to Facebook').click()
    await snackbar(a.page, 'Your account is connected to Facebook')
    await noDialog(a.page)
    const after = await userRow('fb.link@example.test')
    assert.equal(after.uid, before.uid, 'the same account')
    assert.equal(after.fb, '100000000000001')
    // the connect block is gone with the Facebook id
    await searchTab(a.page).getByRole('list', { name: 'Friends from Facebook' }).waitFor()
    await button(row(a.page, 'Bartek F'), 'Invite Bartek F').waitFor()
    assert.equal(await button(searchTab(a.page), 'Connect to Facebook').count(), 0)
    await noSnackbar(a.page)
    await shot(a.page, 'search-facebook-connected')
    await expectAccessible(a.page, 'the search tab after connecting Facebook')
  } finally {
    await a.close()
  }
})
