/*
 * Checks sign-in, profile reading, account linking, deletion and sign-out of the auth data sources
 * against in-memory fakes. `world()` builds a fresh set for each test; a test then arranges the
 * fakes, calls the data sources and reads back what was recorded. The identity fake logs many of
 * its calls as short texts in `calls`, so one comparison covers which steps ran, with what and in
 * which order. Provider profiles need an earlier sign-in with that provider, so those tests first
 * run a login or ask for a credential.
 */
import type { PostgrestError } from '@supabase/supabase-js'
import type { IdentityCredential, IdentityUser, IdentityUserCredential } from '@/domain/auth/identity-credential'
import { Provider } from '@/domain/auth/provider'
import { AppleAuthorizationError } from '@/domain/errors/apple-authorization-error'
import { AppError } from '@/domain/errors/app-error'
import { AssertionError } from '@/domain/errors/assertion-error'
import { AuthError } from '@/domain/errors/auth-error'
import { ReauthenticationCancelledError } from '@/domain/errors/reauthentication-cancelled-error'
import { SignInCancelledError } from '@/domain/errors/sign-in-cancelled-error'
import { FakeAppleSignIn } from '@/platform/apple-sign-in/fake-apple-sign-in'
import { FakeFacebookLogin } from '@/platform/facebook-login/fake-facebook-login'
import { FakeGoogleSignIn } from '@/platform/google-sign-in/fake-google-sign-in'
import { sha256ofString } from '@/utils/sha256-of-string'
import { AuthDataSources, FACEBOOK_PERMISSIONS, genderOf, makeRawNonce } from './auth-data-sources'
import type { IdentityClient } from './identity-client'

/**
 * Keeps the raw arguments of a credential, so a test can see what was put into it and the fake can
 * find the password again.
 */
type Cred = IdentityCredential & { tokens: unknown[] }

/** The identity service as far as these calls go: one account per e-mail, with its sign-in methods. */
class FakeIdentity implements IdentityClient {
  currentUser: IdentityUser | null = null
  readonly calls: string[] = []
  /**
   * Given back for whatever address is asked; the tests set it to choose the path that linking
   * takes.
   */
  methods: string[] = []
  passwords = new Map<string, string>()
  signOutError: Error | null = null

  /**
   * The uid is made from the address or the provider id, so a log entry such as 'link
   * uid-google.com facebook.com' tells which sign-in produced the linked account.
   */
  private signedInAs(uid: string, email: string | null): IdentityUserCredential {
    this.currentUser = { uid, email }
    return { user: this.currentUser }
  }

  async signInWithEmailAndPassword(email: string, password: string) {
    // The quotes keep an empty password visible in the log.
    this.calls.push(`password ${email} "${password}"`)
    // An unknown address reads as undefined from the map and so fails as a wrong password as well.
    if (this.passwords.get(email) !== password) throw new AuthError('wrong-password')
    return this.signedInAs(`uid-${email}`, email)
  }
  async createUserWithEmailAndPassword(email: string, password: string) {
    this.passwords.set(email, password)
    return this.signedInAs(`uid-${email}`, email)
  }
  async sendPasswordResetEmail(email: string) {
    this.calls.push(`reset ${email}`)
  }
  async signInWithCredential(credential: IdentityCredential) {
    this.calls.push(`credential ${credential.providerId}`)
    return this.signedInAs(`uid-${credential.providerId}`, 'pat@example.test')
  }
  async fetchSignInMethodsForEmail(email: string) {
    this.calls.push(`methods ${email}`)
    return this.methods
  }
  async linkWithCredential(user: IdentityUser, credential: IdentityCredential) {
    this.calls.push(`link ${user.uid} ${credential.providerId}`)
    return { user }
  }
  async signOut() {
    this.calls.push('sign out')
    this.currentUser = null
    // Thrown only after the call is logged and the user cleared, so a failing sign-out still
    // leaves nobody signed in here.
    if (this.signOutError) throw this.signOutError
  }
  googleCredential(idToken: string | null, accessToken: string | null): Cred {
    // One token is enough; an empty string counts as missing, like null.
    if (!idToken && !accessToken) throw new AssertionError('At least one of ID token and access token is required')
    return { providerId: 'google.com', tokens: [idToken, accessToken] }
  }
  facebookCredential(accessToken: string): Cred {
    return { providerId: 'facebook.com', tokens: [accessToken] }
  }
  appleCredential(idToken: string, rawNonce: string): Cred {
    return { providerId: 'apple.com', tokens: [idToken, rawNonce] }
  }
  providers: string[] = ['password']
  /** The deletions the service refuses until a fresh sign-in, as it does for an old one. */
  signedInRecently = true
  deleted: string[] = []
  providersOf() {
    return this.providers
  }
  async deleteUser(user: IdentityUser) {
    this.calls.push(`delete ${user.uid}`)
    // The attempt is logged before it can be refused, so a refused deletion appears in `calls` but
    // not in `deleted`.
    if (!this.signedInRecently) throw new AuthError('requires-recent-login')
    this.deleted.push(user.uid)
  }
  async reauthenticateWithCredential(user: IdentityUser, credential: IdentityCredential) {
    this.calls.push(`confirm ${user.uid} ${credential.providerId}`)
    // Index 1 is the password in what `emailCredential` builds. Credentials of other providers
    // skip the comparison below and are accepted as they are.
    const password = (credential as Cred).tokens?.[1]
    if (credential.providerId === 'password' && this.passwords.get(user.email ?? '') !== password) throw new AuthError('wrong-password')
    // Lifts the refusal in `deleteUser`, so a deletion tried again after the confirmation
    // succeeds.
    this.signedInRecently = true
    return { user }
  }
  emailCredential(email: string, password: string): Cred {
    return { providerId: 'password', tokens: [email, password] }
  }
}

/**
 * Wires the data sources to new fakes and hands those out beside them, so no state passes from one
 * test to another.
 */
function world() {
  const identity = new FakeIdentity()
  const google = new FakeGoogleSignIn()
  const facebook = new FakeFacebookLogin()
  const apple = new FakeAppleSignIn()
  const fbWrites: string[] = []
  // An object rather than a plain variable, because the write reads `error` when it runs: a test
  // can set it after `world()` has returned. With an error set the write still resolves, but
  // carries that error and status 500.
  const fbWrite: { error: PostgrestError | null } = { error: null }
  const peopleRequests: [string, Record<string, string>][] = []
  // Reassigned through `setPeople`, since returning the variable itself would only hand out its
  // value at that moment.
  let people: unknown = {}
  const steps: string[] = []
  const sources = new AuthDataSources({
    identity,
    googleSignIn: google,
    facebookLogin: facebook,
    appleSignIn: apple,
    userDataSources: { updateFacebookId: async (id: string) => (fbWrites.push(id), { data: null, error: fbWrite.error, status: fbWrite.error ? 500 : 200 }) },
    googlePeople: async (path, headers) => {
      peopleRequests.push([path, headers])
      // Setting an `Error` makes the request reject; other values are returned as the answer.
      if (people instanceof Error) throw people
      return people
    },
    signOutOfGamesServices: async () => steps.push('games'),
    facebookGraphHost: 'http://127.0.0.1:54321/',
    apple: { serviceId: 'app.service', redirectUrl: 'http://127.0.0.1/__/auth/handler' },
  })
  return { sources, identity, google, facebook, apple, fbWrites, fbWrite, peopleRequests, steps, setPeople: (p: unknown) => (people = p) }
}

/**
 * The default name stands in only for a missing argument; an explicit null stays null, for an
 * account without a display name.
 */
const googleAccount = (displayName: string | null = 'Pat Doe') => ({
  id: 'g1',
  email: 'pat@example.test',
  displayName,
  photoUrl: 'http://127.0.0.1/pat.png',
  authentication: { accessToken: 'g-access', idToken: 'g-id' },
})

describe('the gender rule', () => {
  // Case does not matter, and whatever is neither word, including an empty or absent value, gives
  // 'other'.
  test.each([
    ['female', 'female'],
    ['FeMale', 'female'],
    ['Male', 'male'],
    ['nonbinary', 'other'],
    ['', 'other'],
    [null, 'other'],
    [undefined, 'other'],
  ])('%s gives %s', (value, gender) => expect(genderOf(value)).toBe(gender))
})

describe('getUserData', () => {
  test('an e-mail sign-up gives exactly e-mail, uid and the name before "@"', async () => {
    const { sources, identity } = world()
    await identity.createUserWithEmailAndPassword('ann.lee@example.test', 'secret1')
    const map = await sources.getUserData()
    // Comparing the entries instead of the object also checks the order of the keys, which
    // `toEqual` ignores on objects, and shows that no further key is present.
    expect(Object.entries(map)).toEqual([
      ['email', 'ann.lee@example.test'],
      ['uid', 'uid-ann.lee@example.test'],
      ['name', 'ann.lee'],
    ])
  })

  test('Facebook: the Graph fields, in the order fb, gender, image after the name', async () => {
    const { sources, identity, facebook } = world()
    identity.currentUser = { uid: 'u1', email: 'pat@example.test' }
    facebook.token = 'fb-token'
    // The numeric id must come out as the text '100200' and the upper-case gender as 'female'.
    facebook.userData = { id: 100200, name: 'Pat Doe', gender: 'FEMALE' }
    // The profile belongs to the Facebook login, not to the identity user set above; without a
    // login the read fails, as a later test shows.
    await facebook.login(FACEBOOK_PERMISSIONS)
    const map = await sources.getUserData(Provider.facebook)
    expect(Object.entries(map)).toEqual([
      ['email', 'pat@example.test'],
      ['uid', 'u1'],
      ['name', 'Pat Doe'],
      ['fb', '100200'],
      ['gender', 'female'],
      ['image', 'http://127.0.0.1:54321/100200/picture?type=large'],
    ])
    // A single entry also shows that one profile read asks the Graph API once.
    expect(facebook.graphFields).toEqual(['name,email,picture.type(large),friends{id},gender'])
  })

  test('Facebook: an id that is not digits never goes into the picture address', async () => {
    const { sources, identity, facebook } = world()
    identity.currentUser = { uid: 'u1', email: 'pat@example.test' }
    facebook.token = 'fb-token'
    // The id is still passed on unchanged as `fb`; only the picture is given up, as null. The
    // absent gender reads as 'other'.
    facebook.userData = { id: '../admin', name: 'X' }
    await facebook.login(FACEBOOK_PERMISSIONS)
    expect(await sources.getUserData(Provider.facebook)).toMatchObject({ fb: '../admin', gender: 'other', image: null })
  })

  test('Google: display name, photo, and the People API gender read with the account token', async () => {
    const { sources, identity, google, peopleRequests, setPeople } = world()
    google.account = googleAccount()
    // Signs the account in on the Google side; `getUserData` takes the name, the photo and the
    // access token from it.
    await sources.googleCredential()
    identity.currentUser = { uid: 'u2', email: 'pat@example.test' }
    // Two genders are listed and the first one counts, so the result is 'male'.
    setPeople({ genders: [{ formattedValue: 'Male' }, { formattedValue: 'Female' }] })
    expect(Object.entries(await sources.getUserData(Provider.google))).toEqual([
      ['email', 'pat@example.test'],
      ['uid', 'u2'],
      ['name', 'Pat Doe'],
      ['image', 'http://127.0.0.1/pat.png'],
      ['gender', 'male'],
    ])
    expect(peopleRequests).toEqual([['/v1/people/me?personFields=genders&key=', { Authorization: 'Bearer g-access' }]])
    // An answer without `genders` does not fail the profile; the gender falls back to 'other' and
    // the remaining fields stay.
    setPeople({})
    expect(await sources.getUserData(Provider.google)).toMatchObject({ name: 'Pat Doe', image: 'http://127.0.0.1/pat.png', gender: 'other' })
  })

  test('a second Apple sign-in replaces the stored answer, its given name or none names the user', async () => {
    const { sources, identity, apple } = world()
    identity.currentUser = { uid: 'u3', email: null }
    const answer = { userIdentifier: 'a', givenName: 'Ann', familyName: 'Lee', email: null, identityToken: 'tok', state: null }
    apple.answer = answer
    // The profile read below runs no Apple sign-in of its own: it uses the answer that this call
    // stored. That is why the credential has to be requested first.
    await sources.appleCredential()
    expect(await sources.getUserData(Provider.apple)).toEqual({ email: null, uid: 'u3', name: 'Ann' })
    apple.answer = { ...answer, givenName: null }
    await sources.appleCredential()
    // The name is null rather than 'Ann', so the older answer is not used to fill the gap.
    expect(await sources.getUserData(Provider.apple)).toEqual({ email: null, uid: 'u3', name: null })
  })

  test.each([
    ['facebook', Provider.facebook, 'can not loggin with facebook: Nobody is logged in with Facebook'],
    ['apple', Provider.apple, 'can not loggin with apple: no Apple sign-in ran'],
    ['google', Provider.google, 'can not loggin with google: no Google account is signed in'],
  ])('a %s profile that cannot be read fails with its prefixed text', async (_name, provider, text) => {
    const { sources, identity } = world()
    identity.currentUser = { uid: 'u4', email: 'x@example.test' }
    // The rejection is a bare string, not an `Error`, so `toBe` compares the whole text, prefix
    // included. No provider sign-in ran in this world, which is what makes each profile
    // unreadable.
    await expect(sources.getUserData(provider)).rejects.toBe(text)
  })

  test('nobody signed in', async () => {
    await expect(world().sources.getUserData()).rejects.toThrow('auth: current user is null')
  })
})

describe('provider credentials', () => {
  test('a cancelled Google sheet refuses with the tokens assertion', async () => {
    const { sources } = world()
    // No Google account is set on the fake, which is how these tests represent a closed sheet.
    await expect(sources.googleCredential()).rejects.toBeInstanceOf(AssertionError)
  })

  test('Facebook asks for its permissions in order; no token is a cancelled sign-in', async () => {
    const { sources, facebook } = world()
    await expect(sources.facebookCredential()).rejects.toBeInstanceOf(SignInCancelledError)
    facebook.token = 'fb-token'
    await expect(sources.facebookCredential()).resolves.toMatchObject({ providerId: 'facebook.com', tokens: ['fb-token'] })
    // Both attempts are listed, the cancelled one as well, so the permissions are asked for again
    // on each login.
    expect(facebook.logins).toEqual([['public_profile', 'email', 'user_friends', 'user_gender'], ['public_profile', 'email', 'user_friends', 'user_gender']])
  })

  test('Apple gets the hashed nonce; the credential carries the raw one', async () => {
    const { sources, apple } = world()
    apple.answer = { userIdentifier: 'a', givenName: null, familyName: null, email: null, identityToken: 'apple-id-token', state: null }
    const credential = (await sources.appleCredential()) as Cred
    // The order is the one in which the fake's `appleCredential` stores its arguments.
    const [idToken, rawNonce] = credential.tokens as [string, string]
    expect(idToken).toBe('apple-id-token')
    expect(rawNonce).toMatch(/^[0-9A-Za-z._-]{32}$/)
    // The expected hash is computed from the nonce found in the credential, which ties the two
    // together: Apple puts the hash into its token, and the identity service can only match it if
    // it gets the raw text of that same nonce.
    expect(apple.requests[0]).toEqual({
      scopes: ['email', 'fullName'],
      nonce: sha256ofString(rawNonce),
      webAuthenticationOptions: { clientId: 'app.service', redirectUri: 'http://127.0.0.1/__/auth/handler' },
    })
  })

  test('the raw nonce maps every random byte into its 64 characters', () => {
    // The bytes run from 7 to 255 in steps of 8, up to the highest possible one; a byte that
    // mapped to no character would change the length.
    const all = makeRawNonce(() => Uint8Array.from({ length: 32 }, (_, i) => i * 8 + 7))
    expect(all).toHaveLength(32)
    // The two runs cover the bytes 0 to 31 and 32 to 63. A set of 64 means that no two of them
    // share a character.
    const spread = new Set([...makeRawNonce(() => Uint8Array.from({ length: 32 }, (_, i) => i)), ...makeRawNonce(() => Uint8Array.from({ length: 32 }, (_, i) => i + 32))])
    expect(spread.size).toBe(64)
  })
})

describe('signInWithCredential', () => {
  test('a Facebook sign-in writes the Facebook id to the row; others do not', async () => {
    const { sources, identity, facebook, fbWrites } = world()
    facebook.token = 'fb-token'
    facebook.userData = { id: '100200', name: 'Pat' }
    // The credential is obtained through a real login on the fake, so the profile with the id can
    // be read once the sign-in is done.
    await sources.signInWithCredential(await sources.facebookCredential())
    expect(fbWrites).toEqual(['100200'])
    await sources.signInWithCredential(identity.googleCredential('id', null))
    // The list is unchanged, so the Google sign-in added no write.
    expect(fbWrites).toEqual(['100200'])
  })

  test('a Facebook profile that cannot be read is thrown as its text', async () => {
    const { sources, identity } = world()
    // This credential is built directly, with no Facebook login behind it, so there is no profile
    // to read the id from.
    await expect(sources.signInWithCredential(identity.facebookCredential('stale'))).rejects.toBe(
      'can not loggin with facebook: Nobody is logged in with Facebook',
    )
  })
})

describe('linkWithCurrentUser', () => {
  test('adds Facebook to the signed-in account, which keeps its uid, and writes the Facebook id to its row', async () => {
    const { sources, identity, facebook, fbWrites } = world()
    identity.passwords.set('pat@example.test', 'secret1')
    // Gives the identity fake a current user, the account that the Facebook credential is then
    // added to.
    await sources.signIn('pat@example.test', 'secret1')
    facebook.token = 'fb-token'
    facebook.userData = { id: '100200', name: 'Pat' }
    const linked = await sources.linkWithCurrentUser(await sources.facebookCredential())
    expect(linked.user?.uid).toBe('uid-pat@example.test')
    // The second entry is a link, not 'credential facebook.com': signing in with the credential
    // would have switched to another account, with the uid 'uid-facebook.com'.
    expect(identity.calls).toEqual(['password pat@example.test "secret1"', 'link uid-pat@example.test facebook.com'])
    expect(fbWrites).toEqual(['100200'])
  })

  test('a Facebook id that could not be written fails the connection instead of passing for done', async () => {
    const { sources, identity, facebook, fbWrite } = world()
    identity.passwords.set('pat@example.test', 'secret1')
    await sources.signIn('pat@example.test', 'secret1')
    facebook.token = 'fb-token'
    facebook.userData = { id: '100200' }
    // The write resolves with this error instead of rejecting, so the failure shows only if the
    // result is inspected.
    fbWrite.error = { name: 'PostgrestError', code: '42501', message: 'permission denied', details: '', hint: '' } as PostgrestError
    await expect(sources.linkWithCurrentUser(await sources.facebookCredential())).rejects.toBeInstanceOf(AppError)
  })

  test('nobody signed in: nothing is linked', async () => {
    const { sources, identity } = world()
    await expect(sources.linkWithCurrentUser({ providerId: 'facebook.com' })).rejects.toThrow('auth: current user is null')
    // The check for a current user comes before any call to the service.
    expect(identity.calls).toEqual([])
  })
})

describe('linkCredential', () => {
  const pending = { providerId: 'google.com' }

  test('a password account asks for the password once, signs in with it and links the pending credential', async () => {
    const { sources, identity } = world()
    identity.passwords.set('pat@example.test', 'secret1')
    identity.methods = ['password', 'facebook.com']
    const prompt = vi.fn(async () => 'secret1')
    await expect(sources.linkCredential('pat@example.test', prompt, pending)).resolves.toEqual({ user: { uid: 'uid-pat@example.test', email: 'pat@example.test' } })
    expect(prompt).toHaveBeenCalledTimes(1)
    // The order matters: the methods decide how to sign in, the sign-in supplies the user, and
    // only then is there an account to link to. The password method is listed first, so Facebook
    // is not used.
    expect(identity.calls).toEqual(['methods pat@example.test', 'password pat@example.test "secret1"', 'link uid-pat@example.test google.com'])
  })

  test('no answer from the prompt signs in with the empty password and fails with the service error', async () => {
    const { sources, identity } = world()
    identity.passwords.set('pat@example.test', 'secret1')
    identity.methods = ['password']
    await expect(sources.linkCredential('pat@example.test', async () => null, pending)).rejects.toMatchObject({ code: 'wrong-password' })
    // A null answer is turned into an empty password and still sent, so the caller sees the
    // service's own error code.
    expect(identity.calls).toContain('password pat@example.test ""')
    expect(identity.calls.some((c) => c.startsWith('link'))).toBe(false)
  })

  test.each([
    ['facebook.com', 'credential facebook.com'],
    ['apple.com', 'credential apple.com'],
    ['google.com', 'credential google.com'],
  ])('a first method %s signs in with that provider again before linking', async (method, signIn) => {
    // The three providers are all made ready, so only the listed method can decide which one is
    // used. The credential being linked is Facebook's in each case, so the 'link' entry differs
    // only in its uid.
    const { sources, identity, facebook, apple, google } = world()
    facebook.token = 'fb'
    apple.answer = { userIdentifier: 'a', givenName: null, familyName: null, email: null, identityToken: 't', state: null }
    google.account = googleAccount()
    identity.methods = [method]
    await sources.linkCredential('pat@example.test', async () => 'unused', { providerId: 'facebook.com' })
    expect(identity.calls).toEqual(['methods pat@example.test', signIn, `link uid-${method} facebook.com`])
  })

  // No method at all and a method that cannot be used here fail differently, the first by code and
  // the second by message.
  test.each([
    [[], { code: 'no-sign-in-method' }],
    [['emailLink'], { message: 'cannot link to an account that signs in with emailLink' }],
  ])('methods %j: the link fails without signing in', async (methods, error) => {
    const { sources, identity } = world()
    identity.methods = methods
    await expect(sources.linkCredential('pat@example.test', async () => 'x', pending)).rejects.toMatchObject(error)
    // Only the lookup is logged, so both cases stop before a sign-in or a link.
    expect(identity.calls).toEqual(['methods pat@example.test'])
  })
})

describe('deleteCurrentUser', () => {
  // Sets the fields directly instead of signing in, so `calls` starts empty and holds only what
  // the deletion does.
  const signedIn = (identity: FakeIdentity, providers: string[], recently: boolean) => {
    identity.currentUser = { uid: 'u1', email: 'pat@example.test' }
    identity.passwords.set('pat@example.test', 'secret1')
    identity.providers = providers
    identity.signedInRecently = recently
  }

  test('a recent sign-in deletes at once and asks nothing', async () => {
    const { sources, identity } = world()
    signedIn(identity, ['password'], true)
    const prompt = vi.fn(async () => 'secret1')
    await sources.deleteCurrentUser(prompt)
    expect(prompt).not.toHaveBeenCalled()
    expect(identity.calls).toEqual(['delete u1'])
    expect(identity.deleted).toEqual(['u1'])
  })

  test('"requires-recent-login": the password is asked, the sign-in confirmed, then the account deleted', async () => {
    const { sources, identity } = world()
    // Google is listed first, yet the confirmation below goes through the password: an account
    // that has one is asked for it.
    signedIn(identity, ['google.com', 'password'], false)
    const prompt = vi.fn(async () => 'secret1')
    await sources.deleteCurrentUser(prompt)
    expect(prompt).toHaveBeenCalledTimes(1)
    // The first deletion is refused, the confirmation makes the sign-in recent, and the second one
    // goes through. `deleted` therefore holds the uid once.
    expect(identity.calls).toEqual(['delete u1', 'confirm u1 password', 'delete u1'])
    expect(identity.deleted).toEqual(['u1'])
  })

  // Each row closes its sheet through a callback because the fakes do not exist until the test
  // body has built its world. The prompt answers null in all three, which matters only to the
  // password row.
  test.each([
    ['no password given', ['password'], (w: ReturnType<typeof world>) => void w],
    ['the Google sheet closed', ['google.com'], (w: ReturnType<typeof world>) => void (w.google.account = null)],
    ['the Facebook sheet closed', ['facebook.com'], (w: ReturnType<typeof world>) => void (w.facebook.token = null)],
  ])('%s: the confirmation is cancelled and the account stays', async (_name, providers, cancel) => {
    const w = world()
    signedIn(w.identity, providers, false)
    cancel(w)
    await expect(w.sources.deleteCurrentUser(async () => null)).rejects.toBeInstanceOf(ReauthenticationCancelledError)
    // The refused first attempt is the only call: a cancelled confirmation neither reaches the
    // service nor leads to a second deletion.
    expect(w.identity.calls).toEqual(['delete u1'])
    expect(w.identity.deleted).toEqual([])
  })

  test('a provider account confirms through its own sheet', async () => {
    const w = world()
    signedIn(w.identity, ['facebook.com'], false)
    w.facebook.token = 'fb'
    const prompt = vi.fn(async () => 'unused')
    await w.sources.deleteCurrentUser(prompt)
    // The prompt is for password accounts only; here the Facebook login supplies the credential.
    expect(prompt).not.toHaveBeenCalled()
    expect(w.identity.calls).toEqual(['delete u1', 'confirm u1 facebook.com', 'delete u1'])
  })

  test('a wrong password fails with the service error and deletes nothing; other failures pass as they are', async () => {
    const { sources, identity } = world()
    signedIn(identity, ['password'], false)
    // The confirmation itself fails, so the sign-in stays old and the deletion is not repeated.
    await expect(sources.deleteCurrentUser(async () => 'wrong')).rejects.toMatchObject({ code: 'wrong-password' })
    expect(identity.deleted).toEqual([])
    // Replaces the method on this one instance. Only 'requires-recent-login' starts a
    // confirmation; this code has to come out unchanged, even though a correct password is on
    // offer.
    identity.deleteUser = async () => Promise.reject(new AuthError('network-request-failed'))
    await expect(sources.deleteCurrentUser(async () => 'secret1')).rejects.toMatchObject({ code: 'network-request-failed' })
  })
})

describe('signOut', () => {
  test('signs out of Google, Facebook, the games services and the identity service, in order, whatever fails', async () => {
    const { sources, identity, google, facebook, steps } = world()
    // Fails in the middle of the sequence, after noting its step, to show that the games and
    // identity sign-outs still run.
    facebook.logOut = async () => {
      steps.push('facebook')
      throw new Error('never logged in')
    }
    google.signOut = async () => {
      steps.push('google')
    }
    identity.signOutError = new Error('offline')
    // Adds the step and then runs the fake's own method, which still throws `signOutError`. It has
    // to be bound, since it uses `this` and is called here as a plain function.
    identity.signOut = ((orig) => async () => {
      steps.push('identity')
      return orig()
    })(identity.signOut.bind(identity))
    // Two of the four sign-outs throw, and neither error reaches the caller.
    await expect(sources.signOut()).resolves.toBeUndefined()
    expect(steps).toEqual(['google', 'facebook', 'games', 'identity'])
  })
})

test('a closed Apple sheet becomes the authorisation error shown as a closed sign-in', async () => {
  const { sources } = world()
  // The promise is kept so that both expectations look at the same failure; calling
  // `appleCredential` twice would start a second sign-in. No answer is set on the fake, which
  // represents the closed sheet.
  const failure = sources.appleCredential()
  await expect(failure).rejects.toBeInstanceOf(AppleAuthorizationError)
  await expect(failure).rejects.toMatchObject({ code: 'canceled' })
})
