// The profile tab and the settings page against the local backend and the Auth emulator: each editor
// changes the user's row, the hidden-profile switch says when its write failed and goes back, the
// id goes to the clipboard, and sign-out and deletion end on the welcome page.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { join } from 'node:path'
import { baseUrl, startApp, withPage, expectAccessible, shotsDir } from './harness.mjs'

/**
 * The tests share this one app, with its browser and database, so rows and identities outlive the
 * test that made them. Each test therefore signs up with its own address, which keeps userRow and
 * the account lookups on that test's user.
 */
let app
before(async () => {
  app = await startApp()
})
// When startApp rejects, app is still undefined; the optional call keeps this hook from adding a
// TypeError to the real failure.
after(async () => {
  await app?.stop()
})

// the identity service's and the backend's refusals, and the failed write this file provokes
const REFUSALS = [/Failed to load resource: the server responded with a status of (400|406|500)/]
/**
 * Every test opens its page through here, so all of them hand over the same patterns: a failed
 * load with status 400, 406 or 500 matches, one with 401 or 404 does not.
 */
const open = (name, run) => withPage(app.browser, name, run, { expectedErrors: REFUSALS })

const sleep = (ms) => new Promise((r) => setTimeout(r, ms))
const shot = (page, name) => page.screenshot({ path: join(shotsDir, `${name}.png`) })
/**
 * Only the last section of the stack counts, because a page can stay mounted below another. With
 * home and settings both in the stack, a wait for HomePageRoute goes on until the settings section
 * has gone. An empty stack gives undefined and keeps waiting too.
 */
const waitForRoute = (page, name) =>
  page.waitForFunction((n) => [...document.querySelectorAll('.app-stack > section[data-route]')].at(-1)?.dataset.route === n, name, { timeout: 20000 })
/**
 * Asks the database directly, so a check sees what was really stored and not what the app shows.
 * The result is undefined when no row has the address.
 */
const userRow = async (email) => (await app.stack.backend.db.query('select * from public.users where email = $1', [email])).rows[0]
/**
 * Takes a page or a locator such as sheet(page). Without exact, Playwright matches any part of a
 * name and ignores case, so 'Profile' would also find a longer name that contains the word.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true })
const sheet = (page) => page.getByTestId('bottom-sheet')
/**
 * Waits until the sheet has left the DOM, so that the next sheet(page) cannot pick up one that is
 * still closing. The null fills the argument slot; without it the timeout would be taken for the
 * argument.
 */
const sheetClosed = (page) => page.waitForFunction(() => !document.querySelector('[data-testid="bottom-sheet"]'), null, { timeout: 5000 })
/**
 * The function runs in the browser, where row and on do not exist, so both travel as an argument.
 * The state is turned into a string because aria-checked reads 'true' or 'false'; a missing row
 * matches neither and the wait goes on.
 */
const switchShows = (page, row, on) =>
  page.waitForFunction(([r, v]) => document.querySelector(`[data-testid="${r}"] [role="switch"]`)?.getAttribute('aria-checked') === v, [row, String(on)], { timeout: 5000 })
/** Polls the user's row until `check` holds (the writes are not awaited by the app). */
async function rowBecomes(email, check) {
  // Fifty rounds with 100 ms after each allow about five seconds plus the time of the queries. A
  // missing row counts as not changed yet, so check is never called with undefined.
  for (let i = 0; i < 50; i++) {
    const row = await userRow(email)
    if (row && check(row)) return row
    await sleep(100)
  }
  // The row is read once more, so the message shows its state after the last pause and not the one
  // last checked.
  assert.fail(`the row of ${email} did not change: ${JSON.stringify(await userRow(email))}`)
}

/**
 * Needs a signed-out app on the welcome page and leaves it on the home page. The password matters
 * beyond this helper: the deletion after an old sign-in types the same one again.
 */
async function signUp(page, email) {
  await waitForRoute(page, 'WelcomePageRoute')
  await page.waitForTimeout(400)
  await button(page, 'Create an account').click()
  await page.waitForSelector('[data-testid="welcome-page"][data-page="0"]')
  const view = page.getByTestId('create-account-view')
  await view.getByPlaceholder('E-mail address...').fill(email)
  // Exact is needed here: 'Repeat the password...' contains this text when case is ignored, so a
  // loose match would find two fields and fill would fail.
  await view.getByPlaceholder('Password...', { exact: true }).fill('secret123')
  await view.getByPlaceholder('Repeat the password...').fill('secret123')
  await button(page, 'Create the account').click()
  await waitForRoute(page, 'HomePageRoute')
}

/**
 * Starts from the home page, after signUp or a reload, and returns once the settings page is on
 * top and its uid is there. The first test walks the same path by hand because it checks the
 * profile tab on the way.
 */
async function openSettings(page) {
  await button(page, 'Profile').click()
  await page.getByTestId('home-user-name').waitFor()
  await button(page, 'Settings').click()
  await waitForRoute(page, 'SettingsPageRoute')
  await page.getByTestId('uid').waitFor()
  await page.waitForTimeout(400)
}

// One page runs through all the editors, and the end relies on earlier steps: the stored name and
// the frame are looked up again on the profile tab. The language comes last because every label
// after it is Spanish.
test('the profile tab shows the player; the settings sheets change the row, the wheels after their wait', async () => {
  await open('settings-editors', async (page) => {
    const email = 'editor@example.test'
    await signUp(page, email)
    await button(page, 'Profile').click()
    await page.getByTestId('home-user-name').waitFor()
    await page.getByTestId('profile-stats').locator('dl').waitFor()
    await page.waitForTimeout(400)
    await shot(page, 'profile-tab')
    await expectAccessible(page, 'the profile tab')
    assert.equal(await page.getByTestId('home-user-name').textContent(), 'editor')
    // textContent joins the label and its value without a space, hence 'knowledge0%'.
    assert.match(await page.getByTestId('profile-stats').textContent(), /Average knowledge0%/)

    await button(page, 'Settings').click()
    await waitForRoute(page, 'SettingsPageRoute')
    await page.getByTestId('uid').waitFor()
    await page.waitForTimeout(400)
    await shot(page, 'settings-page')
    await expectAccessible(page, 'the settings page')

    // the name: too short warns, a valid one is stored as typed
    await page.getByTestId('name').click()
    await sheet(page).waitFor()
    await page.waitForTimeout(300)
    await shot(page, 'settings-name-sheet')
    await expectAccessible(page, 'the name sheet')
    const input = sheet(page).getByRole('textbox')
    // One character is below the minimum of two, so the sheet stays open with its warning and the
    // same input is filled again.
    await input.fill('E')
    await button(sheet(page), 'Change name').click()
    await page.getByText('The name must have at least 2 characters').waitFor()
    // The trailing space is deliberate: all six characters must reach the row, which a trimmed
    // name would fail.
    await input.fill('Edith ')
    await button(sheet(page), 'Change name').click()
    await sheetClosed(page)
    await rowBecomes(email, (r) => r.name === 'Edith ')

    // the gender: the wheel is stored after the sheet has closed
    await page.getByTestId('gender').click()
    await sheet(page).waitFor()
    await page.waitForTimeout(300)
    await shot(page, 'settings-gender-sheet')
    await expectAccessible(page, 'the gender sheet')
    await sheet(page).getByRole('option', { name: 'Female' }).click()
    await page.keyboard.press('Escape')
    await sheetClosed(page)
    // A single read, not a poll: this holds only while the delay is still running. A slow step
    // between the closing of the sheet and this line could let the write land first and fail the
    // test.
    assert.notEqual((await userRow(email)).gender, 'female', 'nothing is stored before the wait ends')
    await rowBecomes(email, (r) => r.gender === 'female')

    // the frame
    await page.getByTestId('frame').getByRole('switch').click()
    await rowBecomes(email, (r) => r.frame === true)

    // the photo sheet: the bin stores no picture
    await page.getByTestId('photo').click()
    await sheet(page).waitFor()
    await page.waitForTimeout(300)
    await shot(page, 'settings-photo-sheet')
    await expectAccessible(page, 'the photo sheet')
    await button(sheet(page), 'Delete the photo').click()
    await sheetClosed(page)
    await page.getByText('Your profile picture has been removed').waitFor()
    await rowBecomes(email, (r) => r.image === '')

    // the id row: the uid on the clipboard
    await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: baseUrl })
    const uid = await page.getByTestId('uid').textContent()
    // Ties the shown uid to the stored one first; the clipboard is then compared with the shown
    // text, so all three must agree.
    assert.equal(uid, (await userRow(email)).uid)
    await page.getByTestId('id').click()
    await page.getByText('Copied to the clipboard').waitFor()
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), uid)

    // the language: switched and stored once the wheel rests, after its sheet closed
    await page.getByTestId('language').click()
    await sheet(page).waitFor()
    await page.waitForTimeout(300)
    await shot(page, 'settings-language-sheet')
    await expectAccessible(page, 'the language sheet')
    // Two choices in quick succession. The checks look at where the wheel came to rest: the
    // heading 'Ajustes' and 'es' in the row, not German.
    for (const name of ['German', 'Spanish']) await sheet(page).getByRole('option', { name }).click()
    await page.keyboard.press('Escape')
    await sheetClosed(page)
    await page.waitForFunction(() => document.querySelector('[data-testid="settings-page"] h1')?.textContent === 'Ajustes', null, { timeout: 5000 })
    await rowBecomes(email, (r) => r.lang === 'es')
    await shot(page, 'settings-page-spanish')

    // back on the profile tab: the frame and the new name
    await button(page, 'Atrás').click()
    await waitForRoute(page, 'HomePageRoute')
    // Compares the raw textContent because Playwright's text locators normalise white space and
    // would accept the name without its trailing space.
    await page.waitForFunction(() => document.querySelector('[data-testid="home-user-name"]')?.textContent === 'Edith ')
    assert.equal(await page.getByTestId('user-avatar').getAttribute('data-framed'), 'true')
    await shot(page, 'profile-tab-edited')
  })
})

test('a failed write of the hidden-profile switch is shown and the switch goes back; a good one hides the profile', async () => {
  await open('settings-hidden-profile', async (page) => {
    const email = 'hider@example.test'
    await signUp(page, email)
    await openSettings(page)
    // Only PATCH is answered here, with a 500 that never reaches the backend; reads of the same
    // table fall through, so the page keeps its data.
    await page.route('**/rest/v1/users?*', (route) =>
      route.request().method() === 'PATCH'
        ? route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ code: 'XX000', details: null, hint: null, message: 'write refused' }) })
        : route.fallback(),
    )
    await page.getByTestId('hidden-profile').getByRole('switch').click()
    await page.getByText('Something went wrong. Please try again').waitFor()
    // Off is also the state before the click, so the error text has to be awaited first; otherwise
    // this could pass before the write had failed.
    await switchShows(page, 'hidden-profile', false)
    await shot(page, 'settings-hidden-profile-failed')
    // the bar lies over the back button while it shows
    await page.waitForSelector('.app-snackbar', { state: 'detached', timeout: 10000 })
    await expectAccessible(page, 'the settings page after a failed write')
    // The switch and the column are opposites: hidden on means public false. The refused write
    // must leave public at true.
    assert.equal((await userRow(email)).public, true)

    // The pattern must be the same string as in the route call, or the refusal stays in place and
    // the second click fails as well.
    await page.unroute('**/rest/v1/users?*')
    await page.getByTestId('hidden-profile').getByRole('switch').click()
    await switchShows(page, 'hidden-profile', true)
    await rowBecomes(email, (r) => r.public === false)
  })
})

test('the colours and the sound switches survive a restart; sign-out ends on the welcome page', async () => {
  await open('settings-restart', async (page) => {
    await signUp(page, 'restart@example.test')
    await openSettings(page)
    await page.getByTestId('colour').click()
    await sheet(page).waitFor()
    await page.getByTestId('palette-5').click()
    await page.keyboard.press('Escape')
    await sheetClosed(page)
    await page.getByTestId('music').getByRole('switch').click()
    // Clicks a point of the row, 120 px from its left and 32 px from its top, instead of locating
    // the switch as for the music, so the row itself has to react.
    await page.getByTestId('sound').click({ position: { x: 120, y: 32 } })
    await switchShows(page, 'music', false)
    await switchShows(page, 'sound', false)
    // The reload drops everything held in the page's memory. Reaching the home page without
    // signing in, and the switches and palette checked below, must therefore come from what was
    // kept.
    await page.reload()
    await waitForRoute(page, 'HomePageRoute')
    await openSettings(page)
    await switchShows(page, 'music', false)
    await switchShows(page, 'sound', false)
    await page.getByTestId('colour').click()
    await sheet(page).waitFor()
    assert.equal(await page.getByTestId('palette-5').getAttribute('aria-pressed'), 'true')
    await page.keyboard.press('Escape')
    await sheetClosed(page)
    await button(page, 'Sign out').click()
    await waitForRoute(page, 'WelcomePageRoute')
    await expectAccessible(page, 'the welcome page after sign-out')
  })
})

test('the account deletion asks first; the check mark deletes the identity, keeps the users row and ends on the welcome page', async () => {
  await open('settings-delete-account', async (page) => {
    const email = 'leaver@example.test'
    await signUp(page, email)
    await openSettings(page)
    await button(page, 'Delete the account').click()
    await sheet(page).waitFor()
    await page.waitForTimeout(300)
    await shot(page, 'settings-delete-sheet')
    await expectAccessible(page, 'the deletion sheet')
    // Cancel comes first and must leave the settings page in place; only the second round
    // confirms.
    await button(sheet(page), 'Cancel').click()
    await sheetClosed(page)
    assert.equal(await page.locator('[data-route="SettingsPageRoute"]').count(), 1)
    await button(page, 'Delete the account').click()
    await sheet(page).waitFor()
    await button(sheet(page), 'Yes, delete my account').click()
    await waitForRoute(page, 'WelcomePageRoute')
    await page.getByText('Your account has been deleted').waitFor()
    // Asks the emulator itself, after the app's message has shown that the deletion is over. The
    // owner token gives admin rights there, so an address can be looked up without a signed-in
    // user.
    const res = await fetch(`${app.stack.authUrl}/identitytoolkit.googleapis.com/v1/projects/${app.stack.projectId}/accounts:lookup`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
      body: JSON.stringify({ email: [email] }),
    })
    // The answer has no users field at all when nobody matches, so the check is for undefined and
    // not for an empty list.
    assert.equal((await res.json()).users, undefined, 'the identity is gone')
    assert.ok(await userRow(email), 'the users row stays')
  })
})

test('a deletion after an old sign-in: the password sheet confirms who it is; closed, the account stays and the app says so', async () => {
  await open('settings-delete-old-sign-in', async (page) => {
    const email = 'old.sign.in@example.test'
    await signUp(page, email)
    await openSettings(page)
    // the emulator never finds a sign-in too old, so each first deletion gets the hosted service's answer for one
    let refusals = 0
    // Armed by confirm and cleared by the next delete request, so each arming refuses exactly one
    // request and the repeat after the password goes through to the emulator.
    let refuseNext = false
    await page.route('**/identitytoolkit.googleapis.com/v1/accounts:delete*', (route) => {
      if (!refuseNext) return route.fallback()
      refuseNext = false
      refusals += 1
      return route.fulfill({
        status: 400,
        contentType: 'application/json',
        body: JSON.stringify({ error: { code: 400, message: 'CREDENTIAL_TOO_OLD_LOGIN_AGAIN', errors: [{ message: 'CREDENTIAL_TOO_OLD_LOGIN_AGAIN', domain: 'global', reason: 'invalid' }] } }),
      })
    })
    // Arms the refusal before the click that sends the request, and returns with the password
    // sheet open. It needs a settings page without a sheet, which the steps between the two calls
    // restore.
    const confirm = async () => {
      refuseNext = true
      await button(page, 'Delete the account').click()
      await sheet(page).waitFor()
      await button(sheet(page), 'Yes, delete my account').click()
      await page.getByTestId('confirm-password-sheet').waitFor()
    }
    const accounts = async () => {
      const res = await fetch(`${app.stack.authUrl}/identitytoolkit.googleapis.com/v1/projects/${app.stack.projectId}/accounts:lookup`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
        body: JSON.stringify({ email: [email] }),
      })
      return (await res.json()).users?.length ?? 0
    }

    await confirm()
    await page.waitForTimeout(300)
    await shot(page, 'settings-delete-confirm-password')
    await expectAccessible(page, 'the password sheet of the deletion')
    await page.keyboard.press('Escape')
    await page.locator('.app-snackbar', { hasText: 'Your account was not deleted' }).waitFor({ timeout: 10000 })
    assert.equal(await accounts(), 1, 'the account stays')
    assert.equal(await page.locator('[data-testid="loading-dialog"]').count(), 0)
    assert.equal(await page.locator('[data-route="SettingsPageRoute"]').count(), 1)
    await page.locator('.app-snackbar').waitFor({ state: 'detached', timeout: 10000 })
    // count does not wait, so this closes the deletion sheet only if it is still there; either way
    // the second round starts without one.
    if (await sheet(page).count()) await button(sheet(page), 'Cancel').click()
    await sheetClosed(page)

    await confirm()
    await page.getByTestId('confirm-password-sheet').getByPlaceholder('Password...').fill('secret123')
    await page.getByTestId('confirm-password-sheet').getByPlaceholder('Password...').press('Enter')
    await waitForRoute(page, 'WelcomePageRoute')
    await page.getByText('Your account has been deleted').waitFor()
    // One refusal for each call of confirm makes two. The delete sent after the password finds the
    // flag cleared and is not counted.
    assert.equal(refusals, 2)
    assert.equal(await accounts(), 0, 'the identity is gone')
    assert.ok(await userRow(email), 'the users row stays')
  })
})
