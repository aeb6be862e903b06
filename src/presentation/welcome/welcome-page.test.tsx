/*
 * Renders the real welcome page with a real AuthCubit over fake use cases, then works it as a user
 * would: pressing buttons, typing and closing sheets. Results are read from the names of the open
 * routes, the recorded use case calls and the spied snackbars. openWelcome does the set-up and
 * returns the helpers; a test passes in only the use cases that should behave differently. After
 * each action the page has to settle before anything is checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react'
import type { IdentityCredential, PasswordPrompt } from '@/domain/auth/identity-credential'
import { AccountExistsWithDifferentCredentialError } from '@/domain/errors/account-exists-error'
import { AuthError } from '@/domain/errors/auth-error'
import { WelcomePageRoute } from '@/router/routes/welcome-page-route'
import { SplashPageRoute } from '@/router/routes/splash-page-route'
import { renderPage } from '@/testing/render-page'
import { SnackBars } from '@/widgets/snack-bars'
import { AuthCubit, type AuthUseCases } from './cubit/auth-cubit'

/**
 * With never[] as parameters, a function with any argument list can be assigned, so overrides may
 * declare just the arguments they read.
 */
type Answer = (...args: never[]) => Promise<unknown>

/** The sign-in state holder over use cases that succeed unless the test says otherwise; the row exists. */
function fakeUseCases(overrides: Partial<Record<keyof AuthUseCases, Answer>> = {}) {
  const ok = async () => ({ user: { uid: 'u1', email: 'pat@example.test' } })
  // The Record type demands an answer for each use case, so a new one added to AuthUseCases fails
  // to compile until it gets a fake here. The spread comes last so that overrides win.
  const all: Record<keyof AuthUseCases, Answer> = {
    signIn: ok,
    signInWithCredential: ok,
    signUp: ok,
    googleCredential: async () => ({ providerId: 'google.com' }),
    facebookCredential: async () => ({ providerId: 'facebook.com' }),
    appleCredential: async () => ({ providerId: 'apple.com' }),
    signInLinkCredential: ok,
    recoveryPassword: async () => undefined,
    getCurrentUser: async () => ({ uid: 'u1' }),
    getUserData: async () => ({}),
    createUser: async () => undefined,
    ...overrides,
  }
  const calls: [string, unknown[]][] = []
  // Wraps each answer in an object with `call`, the shape the cubit expects, and records the name
  // and arguments before answering, so calls that fail are recorded too.
  const wrapped = Object.fromEntries(
    Object.entries(all).map(([name, answer]) => [name, { call: (...args: never[]) => (calls.push([name, args]), answer(...args)) }]),
  ) as unknown as AuthUseCases
  return { wrapped, calls }
}

async function openWelcome(overrides: Partial<Record<keyof AuthUseCases, Answer>> = {}) {
  const { wrapped, calls } = fakeUseCases(overrides)
  // The splash route lies below the welcome page so that the tests can tell replacing all routes
  // from replacing just the top one. The other pages are stubs.
  const page = await renderPage(new WelcomePageRoute(), {
    below: [new SplashPageRoute()],
    pages: { HomePageRoute: () => <p>home</p>, LocalGameMenuPageRoute: () => <p>local game menu</p> },
    replace: (r) => r.factory(AuthCubit, () => new AuthCubit(wrapped)),
  })
  // the page's code loads lazily
  await screen.findByTestId('welcome-page', {}, { timeout: 10000 })
  // A function and not a stored element, so each check queries the current document.
  const welcome = () => screen.getByTestId('welcome-page')
  // The scope is needed because the same label stands on several screens: 'welcome.zaloguj_sie' is
  // pressed on the welcome, account creation and sign-in screens. Lookup by role also skips
  // aria-hidden content, so a press works only on the screen in view.
  const press = async (name: string, scope: HTMLElement = document.body) => {
    fireEvent.click(within(scope).getByRole('button', { name }))
    await page.settle()
  }
  return { page, calls, welcome, press }
}

// the snackbars are one queue for the whole app, so the tests look at what was asked of it
let snackbars: { error: ReturnType<typeof vi.spyOn>; success: ReturnType<typeof vi.spyOn> }
beforeEach(() => {
  // Stubbing the methods keeps messages out of that queue, so none can leak from one test into the
  // next.
  snackbars = { error: vi.spyOn(SnackBars, 'showErrorSnackBar').mockImplementation(() => {}), success: vi.spyOn(SnackBars, 'showSuccessfulSnackBar').mockImplementation(() => {}) }
})
afterEach(() => vi.restoreAllMocks())

const view = (id: string) => screen.getByTestId(id)
/**
 * Sets the whole value with one change event, so it replaces earlier text and does not append to
 * it.
 */
const type = (input: HTMLElement, text: string) => fireEvent.change(input, { target: { value: text } })

describe('the welcome page', () => {
  test('starts at the welcome screen; only its buttons move the pager, and the other screens are out of reach', async () => {
    const { welcome, press } = await openWelcome()
    // The index follows the order of the screens: 0 creates an account, 1 is the welcome screen, 2
    // is sign-in.
    expect(welcome().dataset.page).toBe('1')
    expect(view('sign-in-view').closest('section')).toHaveAttribute('aria-hidden', 'true')
    await press('welcome.zaloguj_sie', view('welcome-view'))
    expect(welcome().dataset.page).toBe('2')
    // The button is looked up in the whole section around the view, since the screens not in view
    // offer a back button of their own or none at all.
    await press('a11y.back', view('sign-in-view').closest('section')!)
    expect(welcome().dataset.page).toBe('1')
    await press('welcome.stworz_konto', view('welcome-view'))
    expect(welcome().dataset.page).toBe('0')
    await press('welcome.zaloguj_sie', view('create-account-view'))
    expect(welcome().dataset.page).toBe('2')
  })

  test('sign-in: the loading dialog while it runs, then home in place of every route', async () => {
    // The sign-in promise stays open until `finish` is called, which gives the test time to look
    // at the page while the request runs.
    let finish!: () => void
    const { page, calls, press } = await openWelcome({ signIn: () => new Promise((r) => (finish = () => r({ user: { uid: 'u1' } }))) })
    await press('welcome.zaloguj_sie', view('welcome-view'))
    type(within(view('sign-in-view')).getByPlaceholderText('welcome.adres_email...'), 'pat@example.test')
    type(within(view('sign-in-view')).getByPlaceholderText('welcome.haslo...'), 'secret1')
    await press('welcome.zaloguj_sie', view('sign-in-button'))
    expect(page.names()).toEqual(['SplashPageRoute', 'WelcomePageRoute', 'LoadingDialog'])
    // Resolving the promise changes state outside an event, so it is wrapped in act.
    await act(async () => finish())
    await page.settle()
    // Neither the splash nor the welcome route is left, so there is no way back to the sign-in
    // form.
    expect(page.names()).toEqual(['HomePageRoute'])
    expect(calls[0]).toEqual(['signIn', [{ email: 'pat@example.test', passwd: 'secret1' }]])
  })

  test('an error closes the loading dialog and shows its text; the typed text stays', async () => {
    const { page, press } = await openWelcome({ signUp: async () => Promise.reject(new AuthError('email-already-in-use')) })
    await press('welcome.stworz_konto', view('welcome-view'))
    const form = view('create-account-view')
    type(within(form).getByPlaceholderText('welcome.adres_email...'), 'pat@example.test')
    type(within(form).getByPlaceholderText('welcome.haslo...'), 'secret1')
    type(within(form).getByPlaceholderText('welcome.powtorz_haslo...'), 'secret1')
    await press('welcome.utworz_konto', form)
    // LoadingDialog was opened by the loading state and is gone again; the page below it was not
    // closed with it.
    expect(page.names()).toEqual(['SplashPageRoute', 'WelcomePageRoute'])
    // The owner is the entry of the welcome page, which ties the message to that page.
    expect(snackbars.error).toHaveBeenCalledWith('error_codes.email_already_in_use', { owner: page.router.topPage })
    expect(within(form).getByPlaceholderText('welcome.adres_email...')).toHaveValue('pat@example.test')
  })

  test('the reset sheet opens with the sign-in e-mail, edits it there too, and stays open after the mail went', async () => {
    const { page, calls, press } = await openWelcome()
    await press('welcome.zaloguj_sie', view('welcome-view'))
    const email = within(view('sign-in-view')).getByPlaceholderText('welcome.adres_email...')
    // An unfinished address is typed on purpose: the sheet takes over whatever the field holds.
    type(email, 'pat@')
    fireEvent.click(screen.getByTestId('remind-password'))
    await page.settle()
    const sheet = screen.getByTestId('reset-sheet')
    const field = within(sheet).getByPlaceholderText('welcome.adres_email...')
    expect(field).toHaveValue('pat@')
    type(field, 'pat@example.test')
    // The sheet writes through the setter of the sign-in field, so 'pat@' becomes the full address
    // in both places.
    expect(email).toHaveValue('pat@example.test')
    await press('welcome.przypomnij_haslo', sheet)
    expect(calls).toEqual([['recoveryPassword', ['pat@example.test']]])
    // The loading dialog was opened above the sheet and closed by its own handle. Closing simply
    // the topmost or the oldest modal could have removed the sheet.
    expect(page.names()).toEqual(['SplashPageRoute', 'WelcomePageRoute', 'ResetPasswordSheet'])
    expect(snackbars.success).toHaveBeenCalledWith('welcome.link_wyslany')
  })

  test.each([
    ['the button yields the typed password', 'button', 'secret1'],
    ['the done key yields the typed password', 'enter', 'secret1'],
    ['closing the sheet otherwise yields nothing', 'close', null],
  ])('the password sheet when a provider finds a password account: %s', async (_name, how, expected) => {
    // The fake link calls the prompt as a real one would and keeps its answer, which shows what
    // the cubit's caller delivers, not merely what the sheet displays.
    const answers: unknown[] = []
    const { page } = await openWelcome({
      // This refusal is what makes the cubit start linking, and linking opens the password sheet.
      signInWithCredential: async () => Promise.reject(new AccountExistsWithDifferentCredentialError('pat@example.test', { providerId: 'google.com' } as IdentityCredential)),
      signInLinkCredential: async ({ passwd }: { passwd: PasswordPrompt }) => (answers.push(await passwd()), { user: { uid: 'u1' } }),
    } as never)
    fireEvent.click(screen.getByRole('button', { name: 'a11y.sign_in_google' }))
    await page.settle()
    const sheet = screen.getByTestId('password-sheet')
    const field = within(sheet).getByPlaceholderText('welcome.haslo...')
    type(field, 'secret1')
    // The last way completes the top route without a value. The typed 'secret1' must then be
    // dropped and the prompt must answer null, not an empty text.
    if (how === 'button') fireEvent.click(within(sheet).getByRole('button', { name: 'welcome.polacz_konta' }))
    else if (how === 'enter') fireEvent.keyDown(field, { key: 'Enter' })
    else act(() => page.router.entries.at(-1)!.complete(undefined))
    await page.settle()
    await page.settle()
    expect(answers).toEqual([expected])
  })
  test('each field states its rule, and a failed one says why in words that the field names as its description', async () => {
    const { press } = await openWelcome()
    await press('welcome.stworz_konto', view('welcome-view'))
    const form = view('create-account-view')
    const field = (hint: string) => within(form).getByPlaceholderText(`${hint}...`)
    // Follows aria-describedby to the element it names, as assistive technology does; a missing
    // attribute or target gives undefined.
    const description = (input: HTMLElement) => document.getElementById(input.getAttribute('aria-describedby') ?? '')?.textContent
    expect(description(field('welcome.haslo'))).toBe('welcome.min_6_znakow')
    // An untouched empty field shows its rule but is not marked invalid.
    expect(field('welcome.haslo')).not.toHaveAttribute('aria-invalid')
    // Five characters are one short of the minimum. The sixth, typed further down, brings the rule
    // text back.
    type(field('welcome.haslo'), '12345')
    expect(field('welcome.haslo')).toHaveAttribute('aria-invalid', 'true')
    expect(description(field('welcome.haslo'))).toBe('error_codes.weak_password')
    // Just one note exists, so the error replaces the rule and the other untouched fields show no
    // error.
    expect(within(form).getAllByTestId('input-note').map((n) => n.textContent)).toEqual(['error_codes.weak_password'])
    type(field('welcome.haslo'), '123456')
    expect(description(field('welcome.haslo'))).toBe('welcome.min_6_znakow')
    type(field('welcome.adres_email'), 'pat@')
    expect(description(field('welcome.adres_email'))).toBe('error_codes.invalid_email')
    // Six characters meet the length rule but differ from '123456' in the password field, so the
    // mismatch is what gets reported.
    type(field('welcome.powtorz_haslo'), '12345x')
    expect(description(field('welcome.powtorz_haslo'))).toBe('welcome.hasla_nie_pasuja')
  })

  test.each([
    ['create-account-view', 'welcome.stworz_konto', 'welcome.powtorz_haslo', 'signUp'],
    ['sign-in-view', 'welcome.zaloguj_sie', 'welcome.haslo', 'signIn'],
  ])('the done key on the last field of %s submits the form', async (form, open, last, useCase) => {
    const { page, calls, press } = await openWelcome()
    await press(open, view('welcome-view'))
    const scope = within(view(form))
    type(scope.getByPlaceholderText('welcome.adres_email...'), 'pat@example.test')
    // The pattern matches both 'welcome.haslo...' and 'welcome.powtorz_haslo...', so one loop
    // fills two fields when creating an account and one field when signing in.
    for (const input of scope.getAllByPlaceholderText(/haslo/)) type(input, 'secret1')
    fireEvent.keyDown(scope.getByPlaceholderText(`${last}...`), { key: 'Enter' })
    await page.settle()
    // Both forms end in the same argument shape: the repeated password and the language are not
    // passed to the identity use case.
    expect(calls[0]).toEqual([useCase, [{ email: 'pat@example.test', passwd: 'secret1' }]])
    expect(page.names()).toEqual(['HomePageRoute'])
  })
})
