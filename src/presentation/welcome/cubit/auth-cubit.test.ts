/*
 * Drives AuthCubit and checks what can be seen from outside: the ordered list of emitted states
 * and the calls that reach the use cases. Each test takes a fresh cubit over succeeding fakes from
 * setUp and makes single calls fail before it starts the operation. Timers are fake in all tests,
 * so an operation that waits before its error has to be started without await, then the clock
 * moved, and only then its promise awaited. The expected error texts are translation keys, not
 * sentences.
 */
import type { IdentityCredential } from '@/domain/auth/identity-credential'
import { Provider } from '@/domain/auth/provider'
import { AccountExistsWithDifferentCredentialError } from '@/domain/errors/account-exists-error'
import { AssertionError } from '@/domain/errors/assertion-error'
import { AuthError } from '@/domain/errors/auth-error'
import { BackendError } from '@/domain/errors/backend-error'
import { NotFoundError } from '@/domain/errors/not-found-error'
import { SETTLE_MS } from '@/core/sleep'
import { AuthCubit, type AuthUseCases } from './auth-cubit'
import { AuthState } from './auth-state'

const cred = (providerId: string): IdentityCredential => ({ providerId })
const signedIn = { user: { uid: 'u1', email: 'pat@example.test' } }

/** Every use case as a mock whose `call` answers what the test says; by default each one succeeds and the row exists. */
function setUp() {
  // One list shared by all fakes, because the mocks' own records show how each was called but not
  // the order between two use cases.
  const calls: string[] = []
  // The comma expression notes the name first and then yields the promise of `answer()`. A
  // mockRejectedValueOnce replaces this whole function for one call, so that call is missing from
  // `calls` but still counts in the mock's own record.
  const uc = <T>(name: string, answer: () => Promise<T>) => ({ call: vi.fn(async (...args: unknown[]) => (calls.push(name), void args, answer())) })
  const fake = {
    signIn: uc('signIn', async () => signedIn),
    signInWithCredential: uc('signInWithCredential', async () => signedIn),
    signUp: uc('signUp', async () => signedIn),
    googleCredential: uc('googleCredential', async () => cred('google.com')),
    facebookCredential: uc('facebookCredential', async () => cred('facebook.com')),
    appleCredential: uc('appleCredential', async () => cred('apple.com')),
    signInLinkCredential: uc('signInLinkCredential', async () => signedIn),
    recoveryPassword: uc('recoveryPassword', async () => undefined),
    getCurrentUser: uc('getCurrentUser', async () => ({ uid: 'u1' })),
    getUserData: uc('getUserData', async () => ({ email: 'pat@example.test', uid: 'u1', name: 'pat' }) as Record<string, unknown>),
    createUser: uc('createUser', async () => undefined),
  }
  // The fakes carry nothing but a `call` method, which is all the cubit uses of a use case; the
  // cast through unknown bridges the rest of the types.
  const cubit = new AuthCubit(fake as unknown as AuthUseCases)
  const states: string[] = []
  // Listening starts after the constructor has set the initial state, so the expected lists begin
  // with loading. States are kept as text, which makes a failed comparison easy to read.
  cubit.stream.listen((s) => states.push(String(s)))
  return { cubit, fake, calls, states }
}

const LOADING = 'AuthState.loading()'
const SUCCESSFUL = 'AuthState.successful()'
/**
 * The error case prints its field too: err('x') gives 'AuthState.error(error: x)'.
 */
const err = (text: string) => `AuthState.error(error: ${text})`
const prompt = async () => 'secret1'

// Without fake timers the waits before an error would run in real time, and the exact length of
// the wait could not be checked.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('the user row after a sign-in', () => {
  // Gives the e-mail and provider sign-ins one shape although their arguments differ, so the same
  // table can run them all. The language 'de' is the one expected later in the created row.
  type Run = (c: AuthCubit) => Promise<void>
  const signIn: Run = (c) => c.signIn('pat@example.test', 'de', 'secret1')
  const runs: [string, Run][] = [
    ['e-mail sign-in', signIn],
    ['Google', (c) => c.signInWithProvider(Provider.google, prompt, 'de')],
    ['Facebook', (c) => c.signInWithProvider(Provider.facebook, prompt, 'de')],
    ['Apple', (c) => c.signInWithProvider(Provider.apple, prompt, 'de')],
  ]

  test.each(runs)('%s of a user with a row leaves the row alone', async (_name, run) => {
    const { cubit, fake, states } = setUp()
    await run(cubit)
    expect(states).toEqual([LOADING, SUCCESSFUL])
    // The default getCurrentUser answers with a user, so ensureUserRow returns before it reads a
    // profile.
    expect(fake.getUserData.call).not.toHaveBeenCalled()
    expect(fake.createUser.call).not.toHaveBeenCalled()
  })

  // The third column is the provider that getUserData must receive; for the e-mail sign-in it is
  // undefined, since signIn calls ensureUserRow without one.
  test.each([
    ['e-mail sign-in', signIn, undefined],
    ['Google', runs[1][1], Provider.google],
    ['Facebook', runs[2][1], Provider.facebook],
    ['Apple', runs[3][1], Provider.apple],
  ] as [string, Run, Provider | undefined][])('%s with no row creates it from that profile, with the language last', async (_name, run, provider) => {
    const { cubit, fake, states } = setUp()
    // NotFoundError is the one lookup failure that leads to a new row. It is caught inside
    // ensureUserRow, so no wait runs and a plain await is enough below.
    fake.getCurrentUser.call.mockRejectedValueOnce(new NotFoundError())
    fake.getUserData.call.mockResolvedValueOnce({ email: 'pat@example.test', uid: 'u1', name: 'Pat', gender: 'female' })
    await run(cubit)
    expect(fake.getUserData.call).toHaveBeenCalledWith({ provider })
    expect(fake.createUser.call).toHaveBeenCalledTimes(1)
    // toEqual ignores the key order of objects, so the entries are compared as an array. That pins
    // both the copied profile fields, here with gender, and 'lang' as the last key.
    expect(Object.entries(fake.createUser.call.mock.calls[0][0] as object)).toEqual([
      ['email', 'pat@example.test'],
      ['uid', 'u1'],
      ['name', 'Pat'],
      ['gender', 'female'],
      ['lang', 'de'],
    ])
    expect(states).toEqual([LOADING, SUCCESSFUL])
  })

  test.each(runs)('%s whose lookup fails for another reason shows that error and makes no row', async (_name, run) => {
    const { cubit, fake, states } = setUp()
    // Any error that is not a NotFoundError takes the same path; this one stands for a refused
    // query.
    fake.getCurrentUser.call.mockRejectedValueOnce(new BackendError({ code: '42501', message: 'permission denied for table users', status: 401 }))
    const done = run(cubit)
    // The provider sign-ins sleep before they report and the e-mail one does not; running all
    // timers serves both. Awaiting `done` first would hang for the providers, because nothing
    // would move the fake clock.
    await vi.runAllTimersAsync()
    await done
    expect(fake.createUser.call).not.toHaveBeenCalled()
    expect(states).toEqual([LOADING, err('error_codes.undefined_error')])
  })

  test('a failed row creation ends in its error', async () => {
    const { cubit, fake, states } = setUp()
    fake.getCurrentUser.call.mockRejectedValueOnce(new NotFoundError())
    fake.createUser.call.mockRejectedValueOnce(new BackendError({ code: '23505', message: 'duplicate key', status: 409 }))
    // signIn reports errors without a sleep, so the plain await finishes under fake timers.
    await cubit.signIn('pat@example.test', 'en', 'secret1')
    expect(states).toEqual([LOADING, err('error_codes.undefined_error')])
  })
})

describe('e-mail and password', () => {
  test('a wrong password is reported at once, without a lookup', async () => {
    const { cubit, fake, states } = setUp()
    fake.signIn.call.mockRejectedValueOnce(new AuthError('wrong-password'))
    await cubit.signIn('pat@example.test', 'en', 'nope')
    expect(states).toEqual([LOADING, err('error_codes.wrong_password')])
    // The rejected signIn jumps straight to the catch block, so ensureUserRow is never entered.
    expect(fake.getCurrentUser.call).not.toHaveBeenCalled()
  })

  test('sign-up with two different passwords never reaches the identity service', async () => {
    const { cubit, fake, states } = setUp()
    await cubit.signUp('pat@example.test', 'en', 'secret1', 'secret2')
    // Loading is emitted before the passwords are compared, so even this local check produces two
    // states.
    expect(states).toEqual([LOADING, err('welcome.hasla_nie_pasuja')])
    expect(fake.signUp.call).not.toHaveBeenCalled()
  })

  test('sign-up creates the row without looking for one', async () => {
    const { cubit, fake, calls, states } = setUp()
    await cubit.signUp('pat@example.test', 'pl', 'secret1', 'secret1')
    // getCurrentUser is absent from the order: signUp goes directly to createUserRow, which reads
    // the profile and then writes it.
    expect(calls).toEqual(['signUp', 'getUserData', 'createUser'])
    expect(fake.signUp.call).toHaveBeenCalledWith({ email: 'pat@example.test', passwd: 'secret1' })
    expect(fake.getUserData.call).toHaveBeenCalledWith({ provider: undefined })
    expect(fake.createUser.call.mock.calls[0][0]).toMatchObject({ lang: 'pl' })
    expect(states).toEqual([LOADING, SUCCESSFUL])
  })

  test('an e-mail already in use is reported at once', async () => {
    const { cubit, fake, states } = setUp()
    fake.signUp.call.mockRejectedValueOnce(new AuthError('email-already-in-use'))
    await cubit.signUp('pat@example.test', 'en', 'secret1', 'secret1')
    expect(states).toEqual([LOADING, err('error_codes.email_already_in_use')])
  })
})

describe('the 175 ms wait before an error', () => {
  // Each row names the use case that fails, so the body can reject it by key. The three fail at
  // different points: in recovery, while fetching the credential, and when signing in with it.
  test.each([
    ['recovery', (c: AuthCubit) => c.recoveryPassword('pat@example.test'), 'recoveryPassword' as const, new AuthError('user-not-found'), 'error_codes.user_not_found'],
    ['a cancelled Google sheet', (c: AuthCubit) => c.signInWithProvider(Provider.google, prompt, 'en'), 'googleCredential' as const, new AssertionError('At least one of ID token and access token is required'), 'error_codes.popup_closed_by_user'],
    ['a provider sign-in refused for another reason', (c: AuthCubit) => c.signInWithProvider(Provider.apple, prompt, 'en'), 'signInWithCredential' as const, new AuthError('user-disabled'), 'error_codes.user_disabled'],
  ])('%s waits 175 ms, then reports', async (_name, run, failing, error, text) => {
    const { cubit, fake, states } = setUp()
    fake[failing].call.mockRejectedValueOnce(error)
    const done = run(cubit)
    // Stops one millisecond short of the wait, where only loading may have been emitted. The
    // single millisecond that follows must release the error, so a shorter or a longer wait both
    // fail the test.
    await vi.advanceTimersByTimeAsync(SETTLE_MS - 1)
    expect(states).toEqual([LOADING])
    await vi.advanceTimersByTimeAsync(1)
    await done
    expect(states).toEqual([LOADING, err(text)])
    // Matters most for the 'user-disabled' row: that error does pass through tryLinkCredential,
    // which must throw it again and not start a link.
    expect(fake.signInLinkCredential.call).not.toHaveBeenCalled()
  })

  test('recovery that works says so at once', async () => {
    const { cubit, fake, states } = setUp()
    await cubit.recoveryPassword('pat@example.test')
    expect(fake.recoveryPassword.call).toHaveBeenCalledWith('pat@example.test')
    expect(states).toEqual([LOADING, 'AuthState.newPassword()'])
  })
})

describe('linking a provider to an existing account', () => {
  // The error carries the e-mail and the refused credential, the two values the link needs.
  const exists = () => new AccountExistsWithDifferentCredentialError('pat@example.test', cred('google.com'))

  test('the refused credential is linked with the e-mail and the prompt, then the row is checked', async () => {
    const { cubit, fake, calls, states } = setUp()
    fake.signInWithCredential.call.mockRejectedValueOnce(exists())
    await cubit.signInWithProvider(Provider.google, prompt, 'en')
    // `passwd` is the prompt function itself, not the 'secret1' it would answer; asking the user
    // is left to the use case.
    expect(fake.signInLinkCredential.call).toHaveBeenCalledWith({ email: 'pat@example.test', passwd: prompt, pendingCredential: cred('google.com') })
    expect(fake.signInWithCredential.call).toHaveBeenCalledWith(cred('google.com'))
    // (a mocked refusal records no call of its own)
    expect(calls).toEqual(['googleCredential', 'signInLinkCredential', 'getCurrentUser'])
    expect(states).toEqual([LOADING, SUCCESSFUL])
  })

  test('a failed link (a wrong or empty password) is reported after the wait', async () => {
    const { cubit, fake, states } = setUp()
    fake.signInWithCredential.call.mockRejectedValueOnce(exists())
    fake.signInLinkCredential.call.mockRejectedValueOnce(new AuthError('wrong-password'))
    // The prompt answering null stands for a closed sheet, but the mocked rejection comes without
    // calling it; what is tested is how the cubit treats a failed link.
    const done = cubit.signInWithProvider(Provider.google, async () => null, 'en')
    await vi.advanceTimersByTimeAsync(SETTLE_MS)
    await done
    expect(states).toEqual([LOADING, err('error_codes.wrong_password')])
    expect(fake.getCurrentUser.call).not.toHaveBeenCalled()
  })

  test('tryLinkCredential throws any other error again unchanged', async () => {
    const { cubit, fake } = setUp()
    const other = new AuthError('network-request-failed')
    // toBe checks identity, so wrapping or copying the error would fail. The plain string shows
    // that thrown values which are not Error objects pass through as well.
    await expect(cubit.tryLinkCredential(other, prompt)).rejects.toBe(other)
    await expect(cubit.tryLinkCredential('text', prompt)).rejects.toBe('text')
    expect(fake.signInLinkCredential.call).not.toHaveBeenCalled()
  })
})

test('an operation that ends after the page closed emits nothing', async () => {
  const { cubit, fake, states } = setUp()
  fake.recoveryPassword.call.mockRejectedValueOnce(new Error('offline'))
  // Loading is emitted synchronously, before the first await inside recoveryPassword, so it is
  // recorded although the cubit closes right afterwards.
  const done = cubit.recoveryPassword('pat@example.test')
  await cubit.close()
  await vi.runAllTimersAsync()
  // The failure must not surface as a rejected promise either, since the page starts operations
  // without awaiting them.
  await expect(done).resolves.toBeUndefined()
  expect(states).toEqual([LOADING])
  // The state stays at the last one emitted before closing.
  expect(cubit.state).toEqual(AuthState.loading())
})
