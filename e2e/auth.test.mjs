// The start and the accounts, against the local backend and the Auth emulator: the splash, the
// welcome screens, e-mail accounts, password recovery, the three providers through the emulator's
// fake accounts, account linking, and the failures the user must see.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { join } from 'node:path'
import { startApp, withPage, expectAccessible, shotsDir } from './harness.mjs'

/**
 * One app, with its backend and emulator, serves the whole run, so accounts and rows made by one
 * test are still there for the next. New accounts therefore use an address of their own per test.
 * The helpers below read `app` only when called, since it is undefined until `before` has
 * finished.
 */
let app
before(async () => {
  app = await startApp()
})
// The optional call covers a start that failed: `app` is then still undefined, and the teardown
// would otherwise throw on top of the real error.
after(async () => {
  await app?.stop()
})

// the identity service refuses a wrong password (400) and the backend answers "no row" (406)
const REFUSALS = [/Failed to load resource: the server responded with a status of (400|406)/]
/** A page of this file: the refusals above are expected on the console, and `more` with them. */
const open = (name, run, more = []) => withPage(app.browser, name, run, { expectedErrors: [...REFUSALS, ...more] })

const sleep = (ms) => new Promise((r) => setTimeout(r, ms))
const shot = (page, name) => page.screenshot({ path: join(shotsDir, `${name}.png`) })
/**
 * Pages are stacked in document order, so the last section is the page on top. This reads the
 * route at that moment and does not wait for a transition; use `waitForRoute` when a change is
 * still under way.
 */
const topRoute = (page) => page.locator('.app-stack > section[data-route]').last().getAttribute('data-route')
/**
 * The function runs inside the browser and cannot see Node variables, so the name travels as an
 * argument. An empty stack gives undefined, which matches no name, and the polling goes on until
 * the 20 seconds are over.
 */
const waitForRoute = (page, name) =>
  page.waitForFunction((n) => [...document.querySelectorAll('.app-stack > section[data-route]')].at(-1)?.dataset.route === n, name, { timeout: 20000 })
/**
 * Reads the table directly rather than through the REST interface, so intercepted page requests do
 * not affect it. It resolves to undefined when there is no row, and tests compare against that.
 */
const userRow = async (email) => (await app.stack.backend.db.query('select * from public.users where email = $1', [email])).rows[0]
/**
 * The exact match matters: role names match as substrings by default, so 'Sign in' would also find
 * 'Sign in with Google' and the click would fail as ambiguous.
 */
const button = (page, name) => page.getByRole('button', { name, exact: true })

/**
 * Calls the Auth emulator from the test process. The 'Bearer owner' header is the emulator's own
 * way of granting admin rights. The body stays undefined when none is given, because fetch refuses
 * a GET request that carries one.
 */
async function emulator(path, { method = 'POST', body } = {}) {
  const res = await fetch(`${app.stack.authUrl}${path}`, {
    method,
    headers: { 'content-type': 'application/json', authorization: 'Bearer owner' },
    body: body === undefined ? undefined : JSON.stringify(body),
  })
  return res.json()
}
/**
 * A function and not a constant, because the project id is known only after `before` has run.
 */
const projectPath = () => `/identitytoolkit.googleapis.com/v1/projects/${app.stack.projectId}`
/**
 * The lookup takes a list of addresses and leaves `users` out of its answer when none matches. The
 * optional access turns that into undefined, which the tests read as "no account was made".
 */
const accountOf = async (email) => (await emulator(`${projectPath()}/accounts:lookup`, { body: { email: [email] } })).users?.[0]

/** Waits for the welcome page's first screen with its buttons in place. */
async function atWelcome(page) {
  await waitForRoute(page, 'WelcomePageRoute')
  // The pager has three screens that the tests tell apart by `data-page`: 0 creates an account, 1
  // is the first screen and 2 signs in.
  await page.waitForSelector('[data-testid="welcome-page"][data-page="1"]')
  await button(page, 'Sign in').waitFor()
  await page.waitForTimeout(400) // the pager's and the divider's animations
}

/**
 * Starts from any welcome screen and clicks only if the create-account screen is not yet shown, so
 * it can be called twice in a row after a refusal. It returns right after the submit click; the
 * caller waits for the route or the snackbar it expects. Pass `repeat` only to provoke a mismatch.
 */
async function signUp(page, email, password, repeat = password) {
  if ((await page.getAttribute('[data-testid="welcome-page"]', 'data-page')) !== '0') await button(page, 'Create an account').click()
  await page.waitForSelector('[data-testid="welcome-page"][data-page="0"]')
  const view = page.getByTestId('create-account-view')
  await view.getByPlaceholder('E-mail address...').fill(email)
  // Without the exact match this placeholder would also find 'Repeat the password...', since
  // substring matching ignores case.
  await view.getByPlaceholder('Password...', { exact: true }).fill(password)
  await view.getByPlaceholder('Repeat the password...').fill(repeat)
  await button(page, 'Create the account').click()
}

/**
 * Lookups are scoped to this view because the same e-mail placeholder is also used on the
 * create-account screen and in the reset sheet.
 */
const signInView = (page) => page.getByTestId('sign-in-view')

/**
 * The counterpart of `signUp` for screen 2: it moves the pager only when needed, fills both fields
 * and returns after the click without waiting for the outcome.
 */
async function signIn(page, email, password) {
  if ((await page.getAttribute('[data-testid="welcome-page"]', 'data-page')) !== '2') await button(page, 'Sign in').click()
  await page.waitForSelector('[data-testid="welcome-page"][data-page="2"]')
  await signInView(page).getByPlaceholder('E-mail address...').fill(email)
  await signInView(page).getByPlaceholder('Password...').fill(password)
  await page.locator('[data-testid="sign-in-button"] button').click()
}

/** The home page's profile tab, where the user's name and the settings button are. */
async function openProfile(page) {
  await button(page, 'Profile').click()
  await page.getByTestId('home-user-name').waitFor()
}

/**
 * Needs the home page to be on top already, since `isVisible` answers at once and does not wait.
 * Settings is reached from the profile tab, so that tab is opened first if it is not showing. It
 * ends on the first welcome screen, ready for another `signIn` or provider click.
 */
async function signOut(page) {
  if (!(await page.getByTestId('home-user-name').isVisible())) await openProfile(page)
  await button(page, 'Settings').click()
  await waitForRoute(page, 'SettingsPageRoute')
  await button(page, 'Sign out').click()
  await atWelcome(page)
}

/**
 * Several bars with the same text may match at once, and waiting on more than one element is an
 * error, hence `first`.
 */
const snackbar = (page, text) => page.locator('.app-snackbar', { hasText: text }).first().waitFor({ timeout: 10000 })

test('a fresh start shows the splash progress texts and reaches the welcome page', async () => {
  await open('auth-welcome', async (page) => {
    // every line the splash shows is kept, and the refresh is slowed so that the splash can be seen
    await page.addInitScript(() => {
      // An init script runs in each new document before the page's own scripts, so the reload
      // below starts with an empty list and an observer that is already watching.
      window.__splashTexts = []
      new MutationObserver(() => {
        const text = document.querySelector('[data-testid="splash-text"]')?.textContent
        // The observer fires for changes anywhere in the document, so a text is added only when it
        // differs from the last one kept. A text that stays through ten mutations is listed once.
        if (text && window.__splashTexts.at(-1) !== text) window.__splashTexts.push(text)
      }).observe(document, { subtree: true, childList: true, characterData: true })
    })
    // The request is held for 1.5 seconds and then passed on unchanged. That keeps the second
    // progress text up long enough for the screenshot and the accessibility check.
    await page.route('**/rest/v1/questions**', async (route) => {
      await sleep(1500)
      await route.fallback()
    })
    // The init script takes effect only from the next load, and the slowed route has to be in
    // place before the questions are requested.
    await page.reload()
    await page.waitForFunction(() => document.querySelector('[data-testid="splash-text"]')?.textContent === 'Updating the questions...')
    assert.equal(await topRoute(page), 'SplashPageRoute')
    assert.equal(await page.locator('[data-testid="splash-local-game"]').count(), 0, 'no local game button under a progress text')
    await page.waitForTimeout(200)
    await shot(page, 'auth-splash-progress')
    await expectAccessible(page, 'the splash page')
    await atWelcome(page)
    // The comparison covers order and completeness: a skipped, extra or swapped progress text
    // fails it.
    assert.deepEqual(await page.evaluate(() => window.__splashTexts), ['Updating question sets...', 'Updating the questions...', 'Loading your profile...'])
    // Waits until the splash has left the stack. While it is still sliding out the joined routes
    // read 'SplashPageRoute,WelcomePageRoute', which does not match the single name.
    await page.waitForFunction(() => [...document.querySelectorAll('.app-stack > section[data-route]')].map((s) => s.dataset.route).join() === 'WelcomePageRoute')
    await expectAccessible(page, 'the welcome screen')
  })
})

test('sign-up by e-mail creates the user row and reaches home; a reload goes from the splash to home', async () => {
  await open('auth-home-after-reload', async (page) => {
    await atWelcome(page)
    await signUp(page, 'new.player@example.test', 'secret123')
    await waitForRoute(page, 'HomePageRoute')
    await openProfile(page)
    // The name shown is the part of the address before the @ sign.
    assert.equal(await page.getByTestId('home-user-name').textContent(), 'new.player')
    await shot(page, 'auth-home-after-sign-up')
    await expectAccessible(page, 'the home page')
    const account = await accountOf('new.player@example.test')
    const row = await userRow('new.player@example.test')
    // The uid ties the row to the emulator's account. The strict comparison tells null from
    // undefined, so the null columns must really be present in the row.
    assert.deepEqual(
      { uid: row.uid, email: row.email, name: row.name, lang: row.lang, gender: row.gender, fb: row.fb, image: row.image, points: row.points, public: row.public },
      { uid: account.localId, email: 'new.player@example.test', name: 'new.player', lang: 'en', gender: null, fb: null, image: null, points: 0, public: true },
    )
    // No sign-in follows this reload: reaching home again shows that the session outlives the
    // page.
    await page.reload()
    await waitForRoute(page, 'HomePageRoute')
    // the splash is replaced, not kept below (its slide out ends first)
    await page.waitForFunction(() => [...document.querySelectorAll('.app-stack > section[data-route]')].map((s) => s.dataset.route).join() === 'HomePageRoute')
    await openProfile(page)
    await signOut(page)
  })
})

test('a repeat that differs from the password is reported and makes no account', async () => {
  await open('auth-mismatched-repeat', async (page) => {
    await atWelcome(page)
    await button(page, 'Create an account').click()
    await page.waitForSelector('[data-testid="welcome-page"][data-page="0"]')
    await page.waitForTimeout(400)
    await expectAccessible(page, 'the create-account screen')
    // The pager is already on screen 0, so `signUp` does not click there again. The two passwords
    // differ only in their last character.
    await signUp(page, 'mismatch@example.test', 'secret123', 'secret124')
    await snackbar(page, 'The passwords do not match')
    assert.equal(await page.locator('[data-testid="loading-dialog"]').count(), 0)
    assert.equal(await page.getByTestId('create-account-view').getByPlaceholder('E-mail address...').inputValue(), 'mismatch@example.test', 'the typed text stays')
    assert.equal(await accountOf('mismatch@example.test'), undefined)
  })
})

test('a short password: the field says why in words, the service refuses it with its own text, and no account is made', async () => {
  await open('auth-short-password', async (page) => {
    await atWelcome(page)
    await button(page, 'Create an account').click()
    await page.waitForSelector('[data-testid="welcome-page"][data-page="0"]')
    const view = page.getByTestId('create-account-view')
    const password = view.getByPlaceholder('Password...', { exact: true })
    // Follows `aria-describedby` from the view's first password input to the element it names.
    // This checks the text tied to the field for assistive technology, not just a text somewhere
    // on the screen.
    assert.equal(await page.evaluate(() => document.getElementById(document.querySelector('[data-testid="create-account-view"] input[type="password"]').getAttribute('aria-describedby')).textContent), 'At least 6 characters')
    // Five characters, one below the minimum. The repeat defaults to the same value, so the
    // mismatch check cannot be what stops it.
    await signUp(page, 'short@example.test', '12345')
    await view.getByText('The password needs at least 6 characters').first().waitFor()
    assert.equal(await password.getAttribute('aria-invalid'), 'true')
    // the field's description, what a screen reader reads with it, is the reason
    assert.equal(await page.evaluate(() => document.getElementById(document.querySelector('[data-testid="create-account-view"] input[type="password"]').getAttribute('aria-describedby')).textContent), 'The password needs at least 6 characters')
    await page.locator('.app-snackbar', { hasText: 'The password needs at least 6 characters' }).waitFor({ timeout: 10000 })
    await shot(page, 'auth-short-password')
    // the bar covers the back button while it shows
    await page.locator('.app-snackbar').waitFor({ state: 'detached', timeout: 10000 })
    await expectAccessible(page, 'the create-account screen with a short password')
    assert.equal(await accountOf('short@example.test'), undefined)
  })
})

test('the done key on the last field submits: sign-up from the repeat field, sign-in from the password field', async () => {
  await open('auth-done-key', async (page) => {
    await atWelcome(page)
    await button(page, 'Create an account').click()
    await page.waitForSelector('[data-testid="welcome-page"][data-page="0"]')
    const view = page.getByTestId('create-account-view')
    await view.getByPlaceholder('E-mail address...').fill('done.key@example.test')
    await view.getByPlaceholder('Password...', { exact: true }).fill('secret123')
    await view.getByPlaceholder('Repeat the password...').fill('secret123')
    // The fields are filled by hand in this test because `signUp` and `signIn` submit with a
    // click, and here Enter must be the only trigger.
    await view.getByPlaceholder('Repeat the password...').press('Enter')
    await waitForRoute(page, 'HomePageRoute')
    assert.ok(await accountOf('done.key@example.test'))
    await signOut(page)
    await button(page, 'Sign in').click()
    await page.waitForSelector('[data-testid="welcome-page"][data-page="2"]')
    await signInView(page).getByPlaceholder('E-mail address...').fill('done.key@example.test')
    await signInView(page).getByPlaceholder('Password...').fill('secret123')
    await signInView(page).getByPlaceholder('Password...').press('Enter')
    await waitForRoute(page, 'HomePageRoute')
    await signOut(page)
  })
})

test("the failures of earlier tries are not shown on the home page after a successful sign-up", async () => {
  await open('auth-stale-snackbar', async (page) => {
    await atWelcome(page)
    // every bar that comes in, with the page on top when it did
    await page.evaluate(() => {
      // Set with `evaluate` and not as an init script, since this test never reloads; a reload
      // would lose the list and the observer.
      window.__bars = []
      // Remembers the bar element now entering, so that repeated mutations during one entrance
      // record it once. It goes back to null when no bar is entering, and the next bar counts as
      // new.
      let entering = null
      new MutationObserver(() => {
        const bar = document.querySelector('.app-snackbar[data-phase="entering"]')
        const text = bar?.querySelector('.app-snackbar-text')?.textContent
        if (bar && bar !== entering) {
          const route = [...document.querySelectorAll('.app-stack > section[data-route]')].at(-1)?.dataset.route
          // An entry looks like 'WelcomePageRoute: The passwords do not match', so the assertions
          // below can sort bars by the page they appeared over.
          window.__bars.push(`${route}: ${text}`)
        }
        entering = bar
      }).observe(document.body, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: ['data-phase'] })
    })
    // Two failing tries follow each other without waiting for a bar, so that one is still pending
    // when the good try is made.
    await signUp(page, 'stale@example.test', 'secret123', 'secret12')
    await signUp(page, 'stale@example.test', 'secret123', 'secret1')
    await snackbar(page, 'The passwords do not match')
    // Only the repeat is corrected; the e-mail and the password are still in their fields from the
    // failed tries.
    await page.getByTestId('create-account-view').getByPlaceholder('Repeat the password...').fill('secret123')
    await button(page, 'Create the account').click()
    await waitForRoute(page, 'HomePageRoute')
    // longer than the two queued bars would have lasted
    await page.waitForTimeout(6000)
    const bars = await page.evaluate(() => window.__bars)
    // Proves that the observer did record bars. Without it the next assertion would also pass on
    // an empty list.
    assert.ok(bars.includes('WelcomePageRoute: The passwords do not match'), JSON.stringify(bars))
    // Bars over the welcome page or the loading dialog are allowed, as both can be on top before
    // home is reached. An entry starting with 'HomePageRoute' would survive the filter and fail
    // the test.
    assert.deepEqual(bars.filter((b) => !b.startsWith('WelcomePageRoute') && !b.startsWith('LoadingDialog')), [])
    assert.equal(await page.locator('.app-snackbar').count(), 0)
    await signOut(page)
  })
})

test('sign-in: a wrong password is reported; the right one reaches home and makes the missing row', async () => {
  await open('auth-sign-in', async (page) => {
    await atWelcome(page)
    await button(page, 'Sign in').click()
    await page.waitForSelector('[data-testid="welcome-page"][data-page="2"]')
    await page.waitForTimeout(400)
    await expectAccessible(page, 'the sign-in screen')
    await signIn(page, 'ana@example.test', 'not-the-password')
    await snackbar(page, 'Wrong e-mail or password')
    await shot(page, 'auth-wrong-password')
    assert.equal(await topRoute(page), 'WelcomePageRoute')
    // The e-mail is kept from the refused try, so only the password is replaced.
    await signInView(page).getByPlaceholder('Password...').fill('test-password')
    await page.locator('[data-testid="sign-in-button"] button').click()
    await waitForRoute(page, 'HomePageRoute')
    const row = await userRow('ana@example.test')
    // This account is not signed up in these tests, so the uid is the fixed 'dev-ana' and not one
    // looked up with `accountOf`. The name again comes from the address.
    assert.deepEqual({ uid: row.uid, name: row.name, lang: row.lang }, { uid: 'dev-ana', name: 'ana', lang: 'en' })
    await signOut(page)
  })
})

test('password recovery: the sheet edits the sign-in e-mail and the reset e-mail is sent', async () => {
  await open('auth-password-recovery', async (page) => {
    await atWelcome(page)
    await button(page, 'Sign in').click()
    await page.waitForSelector('[data-testid="welcome-page"][data-page="2"]')
    // An unfinished address on purpose: it shows that the sheet takes over the typed text as it
    // stands. The completed address must then travel back to this field, which the last assertion
    // checks.
    await signInView(page).getByPlaceholder('E-mail address...').fill('bartek@')
    await page.getByTestId('remind-password').click()
    const sheet = page.getByTestId('reset-sheet')
    await sheet.waitFor()
    assert.equal(await sheet.getByPlaceholder('E-mail address...').inputValue(), 'bartek@')
    await sheet.getByPlaceholder('E-mail address...').fill('bartek@example.test')
    await expectAccessible(page, 'the reset sheet')
    await sheet.getByRole('button', { name: 'Send the link' }).click()
    await snackbar(page, 'We have sent you a link to set a new password')
    assert.equal(await page.getByTestId('reset-sheet').count(), 1, 'the sheet stays open')
    assert.equal(await page.locator('[data-testid="loading-dialog"]').count(), 0)
    await shot(page, 'auth-password-recovery-sent')
    // The emulator lists the codes it would have mailed, so the reset is confirmed without a
    // mailbox. `some` is used because the list may hold codes for other requests.
    const codes = (await emulator(`/emulator/v1/projects/${app.stack.projectId}/oobCodes`, { method: 'GET' })).oobCodes
    assert.ok(codes.some((c) => c.email === 'bartek@example.test' && c.requestType === 'PASSWORD_RESET'), JSON.stringify(codes))
    // Escape and a click near the top of the page follow each other, and only the result is
    // checked: the sheet leaves the document.
    await page.keyboard.press('Escape')
    await page.mouse.click(195, 100)
    await page.getByTestId('reset-sheet').waitFor({ state: 'detached' })
    assert.equal(await signInView(page).getByPlaceholder('E-mail address...').inputValue(), 'bartek@example.test', 'the edit in the sheet shows on the sign-in screen')
  })
})

/**
 * `answer` is what the fake provider sheet is given, `row` cuts the user row down to the columns
 * compared, and `expected` is what they must be. `expected` is a function because `app` is not set
 * when this list is built, and it receives the row because Facebook's image address contains the
 * row's own id.
 */
const providers = [
  {
    name: 'Google',
    answer: { email: 'gina@example.test', name: 'Gina Green' },
    row: (r) => ({ name: r.name, gender: r.gender, fb: r.fb, lang: r.lang }),
    expected: () => ({ name: 'Gina Green', gender: 'other', fb: null, lang: 'en' }),
  },
  {
    name: 'Facebook',
    answer: { email: 'fred@example.test', name: 'Fred Fox' },
    // The id differs from account to account, so only its form is checked. A null id fails too,
    // since the pattern would be tested against the text 'null'.
    row: (r) => ({ name: r.name, gender: r.gender, fbIsDigits: /^\d+$/.test(r.fb), image: r.image, lang: r.lang }),
    // With an `fb` of 123 the image must end in '/123/picture?type=large', which ties the picture
    // to the same id as the row.
    expected: (r) => ({ name: 'Fred Fox', gender: 'other', fbIsDigits: true, image: `${app.stack.url}/${r.fb}/picture?type=large`, lang: 'en' }),
  },
  {
    name: 'Apple',
    answer: { email: 'abby@example.test', name: 'Abby Apple' },
    row: (r) => ({ name: r.name, gender: r.gender, image: r.image, lang: r.lang }),
    // Unlike the other two, this row keeps only the first name, 'Abby' from 'Abby Apple', and its
    // gender is null and not 'other'.
    expected: () => ({ name: 'Abby', gender: null, image: null, lang: 'en' }),
  },
]

for (const p of providers) {
  test(`${p.name} sign-in through the emulator makes the provider's row and reaches home`, async () => {
    await open(`auth-${p.name.toLowerCase()}`, async (page) => {
      await atWelcome(page)
      // the emulator's stand-in for the provider's sheet
      page.once('dialog', (d) => void d.accept(JSON.stringify(p.answer)))
      // The dialog listener must be registered before this click. Playwright dismisses dialogs
      // that nobody listens for, and that would cancel the sign-in. `once` handles a single
      // dialog, so the second sign-in below registers its own.
      await button(page, `Sign in with ${p.name}`).click()
      await waitForRoute(page, 'HomePageRoute')
      const row = await userRow(p.answer.email)
      const account = await accountOf(p.answer.email)
      assert.equal(row.uid, account.localId)
      assert.deepEqual(p.row(row), p.expected(row))
      // The emulator names providers by domain, so 'Google' becomes 'google.com' here.
      assert.ok(account.providerUserInfo.some((i) => i.providerId === `${p.name.toLowerCase()}.com`))
      await openProfile(page)
      await signOut(page)
      // a second sign-in keeps the row as it is
      page.once('dialog', (d) => void d.accept(JSON.stringify(p.answer)))
      await button(page, `Sign in with ${p.name}`).click()
      await waitForRoute(page, 'HomePageRoute')
      // The cast to int makes the count arrive as a plain number; a bigint may come back as
      // another type and fail the strict comparison with 1.
      assert.equal((await app.stack.backend.db.query('select count(*)::int as n from public.users where email = $1', [p.answer.email])).rows[0].n, 1)
      await signOut(page)
    })
  })
}

test('a cancelled provider sheet is reported as a cancelled sign-in', async () => {
  await open('auth-provider-cancelled', async (page) => {
    await atWelcome(page)
    // Dismissing the prompt stands for a user who closes the provider's sheet without choosing an
    // account.
    page.once('dialog', (d) => void d.dismiss())
    await button(page, 'Sign in with Google').click()
    await snackbar(page, 'Sign-in was cancelled')
    assert.equal(await topRoute(page), 'WelcomePageRoute')
    assert.equal(await page.locator('[data-testid="loading-dialog"]').count(), 0)
  })
})

test('a provider sign-in whose e-mail has a password account links the accounts after the password sheet', async () => {
  await open('auth-link-accounts', async (page) => {
    await atWelcome(page)
    // The password account has to exist before the provider sign-in, or there would be nothing to
    // link to.
    await signUp(page, 'linda@example.test', 'linda-secret')
    await waitForRoute(page, 'HomePageRoute')
    await signOut(page)
    // an unverified e-mail, or the emulator would sign straight into the password account
    page.once('dialog', (d) => void d.accept(JSON.stringify({ email: 'linda@example.test', email_verified: false, name: 'Linda Lee' })))
    await button(page, 'Sign in with Google').click()
    const sheet = page.getByTestId('password-sheet')
    await sheet.waitFor()
    await page.waitForTimeout(300)
    await shot(page, 'auth-link-password-sheet')
    await expectAccessible(page, 'the password sheet')
    // This must be the password chosen at sign-up, because linking first needs a sign-in to the
    // existing account.
    await sheet.getByPlaceholder('Password...').fill('linda-secret')
    await sheet.getByRole('button', { name: 'Connect the accounts' }).click()
    await waitForRoute(page, 'HomePageRoute')
    const account = await accountOf('linda@example.test')
    // Both providers must sit on one account. Sorting makes the check independent of the order in
    // which they are listed.
    assert.deepEqual(account.providerUserInfo.map((i) => i.providerId).sort(), ['google.com', 'password'])
    // the row made at sign-up stays as it was
    const row = await userRow('linda@example.test')
    // The name is still 'linda', from the address; 'Linda Lee' would mean that the provider's
    // profile had overwritten the row.
    assert.deepEqual({ uid: row.uid, name: row.name }, { uid: account.localId, name: 'linda' })
    await signOut(page)
  })
})

test('a lookup that fails for another reason than a missing row attempts no insert and shows its error', async () => {
  await open('auth-lookup-failure', async (page) => {
    await atWelcome(page)
    const writes = []
    // Reads of the users table are answered with a 503, while other methods are noted and let
    // through. An insert would thus show up both in `writes` and in the real table.
    await page.route('**/rest/v1/users**', async (route) => {
      const request = route.request()
      if (request.method() === 'GET') {
        return route.fulfill({ status: 503, contentType: 'application/json', body: JSON.stringify({ code: '53300', details: null, hint: null, message: 'too many connections' }) })
      }
      writes.push(`${request.method()} ${request.url()}`)
      return route.fallback()
    })
    // The sign-in itself has to succeed, since the row is looked up only afterwards; the failure
    // is confined to that lookup.
    await signIn(page, 'bartek@example.test', 'test-password')
    await snackbar(page, 'Something went wrong, please try again')
    await shot(page, 'auth-lookup-failure')
    assert.deepEqual(writes, [])
    // This also relies on no earlier test signing this user in: the recovery test only asks for a
    // reset e-mail, which makes no row.
    assert.equal(await userRow('bartek@example.test'), undefined)
    assert.equal(await topRoute(page), 'WelcomePageRoute')
  }, [/status of 503/])
})

// last: it stops the backend
test("the splash's failure stops its spinner and offers a retry, which goes on once the backend answers again", async () => {
  await open('auth-splash-retry', async (page) => {
    await atWelcome(page)
    // the backend unreachable, as when it is down
    await page.route('**/rest/v1/**', (route) => route.abort('connectionrefused'))
    // The session is signed out, but the splash refreshes the questions first, so the reload runs
    // into the blocked requests.
    await page.reload()
    await page.getByTestId('splash-retry').waitFor({ timeout: 30000 })
    assert.equal(await page.getByTestId('splash-text').textContent(), 'Something went wrong')
    assert.equal(await page.getByTestId('loading-widget').getAttribute('data-stopped'), 'true')
    // The spinner must be gone for assistive technology as well, not merely stand still.
    assert.equal(await page.getByRole('progressbar').count(), 0)
    assert.equal(await page.getByTestId('loading-dots').count(), 0, 'no balls turn')
    await button(page, 'Play on this device').waitFor()
    await page.waitForTimeout(300)
    await shot(page, 'auth-splash-retry')
    await expectAccessible(page, 'the splash page with its retry')
    // The pattern must be the same string as in `route`, and the block has to be lifted before the
    // click, or the retry would fail like the first try.
    await page.unroute('**/rest/v1/**')
    await button(page, 'Try again').click()
    await atWelcome(page)
  }, [/ERR_CONNECTION_REFUSED|ERR_FAILED/])
})

test('with the backend stopped the splash ends on its error and offers the local game', async () => {
  // Closed before the page opens, so the first load already meets the failure. No test that needs
  // the database can come after this one.
  await app.stack.backend.close()
  await open('auth-splash-backend-stopped', async (page) => {
    // The local game button is the sign that the refresh has given up; the first test checks that
    // it is absent while a progress text shows.
    await page.getByTestId('splash-local-game').waitFor({ timeout: 20000 })
    assert.equal(await page.getByTestId('splash-text').textContent(), 'Something went wrong')
    assert.equal(await topRoute(page), 'SplashPageRoute')
    await button(page, 'Play on this device').waitFor()
    await page.waitForTimeout(300)
    await expectAccessible(page, 'the splash page after a failed refresh')
  }, [/ERR_CONNECTION_REFUSED/])
})
