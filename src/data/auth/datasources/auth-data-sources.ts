import type { IdentityCredential, IdentityUser, IdentityUserCredential, PasswordPrompt } from '@/domain/auth/identity-credential'
import { Provider } from '@/domain/auth/provider'
import { AuthError } from '@/domain/errors/auth-error'
import { AssertionError } from '@/domain/errors/assertion-error'
import { PlatformError } from '@/domain/errors/platform-error'
import { ReauthenticationCancelledError } from '@/domain/errors/reauthentication-cancelled-error'
import { SignInCancelledError } from '@/domain/errors/sign-in-cancelled-error'
import type { AppleIdCredential, AppleSignIn } from '@/platform/apple-sign-in/apple-sign-in'
import { AppleSignInError } from '@/platform/apple-sign-in/apple-sign-in-error'
import { AppleAuthorizationError } from '@/domain/errors/apple-authorization-error'
import { facebookPictureUrl } from '@/domain/common/return-image-url'
import type { FacebookLogin } from '@/platform/facebook-login/facebook-login'
import type { GoogleAccount, GoogleSignIn } from '@/platform/google-sign-in/google-sign-in'
import { sha256ofString } from '@/utils/sha256-of-string'
import type { UserDataSources } from '@/data/users/datasources/user-data-sources'
import type { BackendResponse } from '@/data/game/datasources/backend-response'
import { throwIfFailed } from '@/data/game/datasources/response-error'
import type { IdentityClient } from './identity-client'
import { registeredAs } from '@/injection-token'

export const FACEBOOK_PERMISSIONS = ['public_profile', 'email', 'user_friends', 'user_gender'] as const
const FACEBOOK_PROFILE_FIELDS = 'name,email,picture.type(large),friends{id},gender'
const CANNOT_LINK = 'can not link in credential'
const NO_CURRENT_USER = 'auth: current user is null'
const NO_SIGN_IN_METHOD = 'no-sign-in-method'
const REQUIRES_RECENT_LOGIN = 'requires-recent-login'
const CLOSED_SHEET_CODES = new Set(['popup-closed-by-user', 'cancelled-popup-request', 'user-cancelled'])

/** Whether a provider's sheet was closed rather than failed (each provider says it its own way). */
function isCancelled(e: unknown): boolean {
  if (e instanceof ReauthenticationCancelledError || e instanceof SignInCancelledError) return true
  if (e instanceof AppleAuthorizationError) return e.code === 'canceled'
  if (e instanceof PlatformError) return e.code === 'sign_in_canceled'
  if (e instanceof AssertionError) return e.message === 'At least one of ID token and access token is required'
  return e instanceof AuthError && CLOSED_SHEET_CODES.has(e.code)
}

// 64 characters, so that a random byte masked to 6 bits picks each one equally often
const NONCE_CHARSET = '0123456789ABCDEFGHIJKLMNOPQRSTUVXYZabcdefghijklmnopqrstuvwxyz-._'

/** The gender column from a provider's value: only "female" and "male" (any letter case) are kept. */
export function genderOf(value: unknown): 'female' | 'male' | 'other' {
  const text = value == null ? '' : String(value).toLowerCase()
  return text === 'female' ? 'female' : text === 'male' ? 'male' : 'other'
}

/** A raw nonce of 32 characters from a secure random source. */
export function makeRawNonce(randomBytes: (n: number) => Uint8Array = (n) => crypto.getRandomValues(new Uint8Array(n))): string {
  return Array.from(randomBytes(32), (b) => NONCE_CHARSET[b & 63]).join('')
}

export interface GooglePeopleRequest {
  /** GET of a path on the People API host with these headers; answers the decoded JSON. */
  (path: string, headers: Record<string, string>): Promise<unknown>
}

interface AuthDataSourcesDeps {
  identity: IdentityClient
  googleSignIn: GoogleSignIn
  facebookLogin: FacebookLogin
  appleSignIn: AppleSignIn
  userDataSources: Pick<UserDataSources, 'updateFacebookId'>
  googlePeople: GooglePeopleRequest
  /** Signs out of the platform's games services. */
  signOutOfGamesServices: () => Promise<unknown>
  /** Base address of the Facebook profile pictures. */
  facebookGraphHost: string
  apple: { serviceId: string; redirectUrl: string }
  randomBytes?: (n: number) => Uint8Array
}

/** The identity service and the three social providers; identity errors pass through as they come. */
export class AuthDataSources {
  static readonly [registeredAs] = 'AuthDataSources'
  private readonly deps: AuthDataSourcesDeps
  /** The answer of the last Apple sign-in; its given name names a new user. Never cleared. */
  authorizationCredentialAppleID: AppleIdCredential | null = null
  /** The account of the last Google sign-in, whose profile fills a new user's row. */
  private googleAccount: GoogleAccount | null = null

  constructor(deps: AuthDataSourcesDeps) {
    this.deps = deps
  }

  signIn(email: string, passwd: string): Promise<IdentityUserCredential> {
    return this.deps.identity.signInWithEmailAndPassword(email, passwd)
  }

  signUp(email: string, passwd: string): Promise<IdentityUserCredential> {
    return this.deps.identity.createUserWithEmailAndPassword(email, passwd)
  }

  recoveryPassword(email: string): Promise<void> {
    return this.deps.identity.sendPasswordResetEmail(email)
  }

  /** A cancelled sheet gives no account, and the credential then refuses with the tokens' assertion. */
  async googleCredential(): Promise<IdentityCredential> {
    const account = await this.deps.googleSignIn.signIn()
    this.googleAccount = account
    const auth = account?.authentication
    return this.deps.identity.googleCredential(auth?.idToken ?? null, auth?.accessToken ?? null)
  }

  async facebookCredential(): Promise<IdentityCredential> {
    const result = await this.deps.facebookLogin.login(FACEBOOK_PERMISSIONS)
    if (!result.accessToken) throw new SignInCancelledError('facebook')
    return this.deps.identity.facebookCredential(result.accessToken)
  }

  async appleCredential(): Promise<IdentityCredential> {
    const rawNonce = makeRawNonce(this.deps.randomBytes)
    let answer: AppleIdCredential
    try {
      answer = await this.deps.appleSignIn.getAppleIDCredential({
        scopes: ['email', 'fullName'],
        nonce: sha256ofString(rawNonce),
        webAuthenticationOptions: { clientId: this.deps.apple.serviceId, redirectUri: this.deps.apple.redirectUrl },
      })
    } catch (e) {
      throw e instanceof AppleSignInError ? new AppleAuthorizationError(e.code, e.message, { cause: e }) : e
    }
    this.authorizationCredentialAppleID = answer
    return this.deps.identity.appleCredential(answer.identityToken ?? '', answer.rawNonce ?? rawNonce)
  }

  async signInWithCredential(credential: IdentityCredential): Promise<IdentityUserCredential> {
    const result = await this.deps.identity.signInWithCredential(credential)
    // the answer is not checked: a user without a row yet simply gets none
    if (credential.providerId.includes('facebook')) await this.storeFacebookId(false)
    return result
  }

  /**
   * Adds the credential to the signed-in account, which keeps its uid (signing in with it would
   * switch to the provider's own account). For Facebook the row then gets the Facebook id, and a
   * failed write is thrown: the player would otherwise be told connected while the row says not.
   */
  async linkWithCurrentUser(credential: IdentityCredential): Promise<IdentityUserCredential> {
    const user = this.deps.identity.currentUser
    if (!user) throw new Error(NO_CURRENT_USER)
    const result = await this.deps.identity.linkWithCredential(user, credential)
    if (credential.providerId.includes('facebook')) await this.storeFacebookId(true)
    return result
  }

  private async storeFacebookId(checked: boolean): Promise<void> {
    let written: BackendResponse<unknown>
    try {
      const data = await this.getUserData(Provider.facebook)
      written = await this.deps.userDataSources.updateFacebookId(String(data.fb))
    } catch (e) {
      throw String(e instanceof Error ? e.message : e)
    }
    if (checked) throwIfFailed(written)
  }

  async linkCredential(email: string, passwd: PasswordPrompt, pendingCredential: IdentityCredential): Promise<IdentityUserCredential> {
    const methods = await this.deps.identity.fetchSignInMethodsForEmail(email)
    // a project with e-mail-enumeration protection lists none, whatever the account has
    if (methods.length === 0) throw new AuthError(NO_SIGN_IN_METHOD, `no sign-in method for ${email}`)
    const method = methods[0]
    let signedIn: IdentityUserCredential
    if (method === 'password') {
      const password = (await passwd()) ?? ''
      signedIn = await this.deps.identity.signInWithEmailAndPassword(email, password)
    } else if (method.includes('facebook')) {
      signedIn = await this.deps.identity.signInWithCredential(await this.facebookCredential())
    } else if (method.includes('apple')) {
      signedIn = await this.deps.identity.signInWithCredential(await this.appleCredential())
    } else if (method.includes('google')) {
      signedIn = await this.deps.identity.signInWithCredential(await this.googleCredential())
    } else {
      throw new Error(`cannot link to an account that signs in with ${method}`)
    }
    if (!signedIn.user) throw new Error(CANNOT_LINK)
    return this.deps.identity.linkWithCredential(signedIn.user, pendingCredential)
  }

  /**
   * Deletes the signed-in account. The service refuses when the sign-in is old; the player then
   * confirms who he is (the password for an e-mail account, else the provider's sheet) and the
   * deletion runs again. A confirmation the player closes throws `ReauthenticationCancelledError`
   * and leaves the account as it was.
   */
  async deleteCurrentUser(password: PasswordPrompt): Promise<void> {
    const user = this.deps.identity.currentUser
    if (!user) return
    try {
      await this.deps.identity.deleteUser(user)
      return
    } catch (e) {
      if (!(e instanceof AuthError && e.code === REQUIRES_RECENT_LOGIN)) throw e
    }
    let credential: IdentityCredential
    try {
      credential = await this.freshCredential(user, password)
    } catch (e) {
      throw isCancelled(e) ? new ReauthenticationCancelledError({ cause: e }) : e
    }
    await this.deps.identity.reauthenticateWithCredential(user, credential)
    await this.deps.identity.deleteUser(user)
  }

  /** A new credential of the user's own account: the password if it has one, else its first provider. */
  private async freshCredential(user: IdentityUser, password: PasswordPrompt): Promise<IdentityCredential> {
    const providers = this.deps.identity.providersOf(user)
    if (providers.includes('password') && user.email) {
      const text = await password()
      if (!text) throw new ReauthenticationCancelledError()
      return this.deps.identity.emailCredential(user.email, text)
    }
    const provider = providers[0] ?? ''
    if (provider.includes('facebook')) return this.facebookCredential()
    if (provider.includes('apple')) return this.appleCredential()
    if (provider.includes('google')) return this.googleCredential()
    throw new Error(`cannot confirm an account that signs in with ${provider || 'nothing'}`)
  }

  /** The columns of a new `users` row: e-mail, uid and name, then the provider's own. */
  async getUserData(provider?: Provider): Promise<Record<string, unknown>> {
    const user = this.deps.identity.currentUser
    if (!user) throw new Error(NO_CURRENT_USER)
    // "name" keeps its place after "uid" even when a provider's name replaces it
    const map: Record<string, unknown> = { email: user.email, uid: user.uid, name: user.email ? user.email.split('@')[0] : null }
    if (provider === Provider.facebook) {
      await withPrefix('can not loggin with facebook: ', async () => {
        const graph = await this.deps.facebookLogin.getUserData(FACEBOOK_PROFILE_FIELDS)
        const id = graph.id == null ? '' : String(graph.id)
        map.fb = id
        map.name = graph.name ?? null
        map.gender = genderOf(graph.gender)
        map.image = facebookPictureUrl(this.deps.facebookGraphHost, id)
      })
    } else if (provider === Provider.apple) {
      await withPrefix('can not loggin with apple: ', async () => {
        const apple = this.authorizationCredentialAppleID
        if (!apple) throw new Error('no Apple sign-in ran')
        map.name = apple.givenName ?? null
      })
    } else if (provider === Provider.google) {
      await withPrefix('can not loggin with google: ', async () => {
        const account = this.googleAccount
        if (!account) throw new Error('no Google account is signed in')
        map.name = account.displayName ?? null
        map.image = account.photoUrl
        const token = account.authentication.accessToken
        const answer = await this.deps.googlePeople('/v1/people/me?personFields=genders&key=', { Authorization: token ? `Bearer ${token}` : '' })
        const genders = (answer as { genders?: { formattedValue?: unknown }[] } | null)?.genders
        map.gender = genderOf(Array.isArray(genders) ? genders[0]?.formattedValue : undefined)
      })
    }
    if (provider === undefined && !user.email) delete map.name
    return map
  }

  /** Each step is awaited and its failure ignored, so the identity service is always signed out of. */
  async signOut(): Promise<void> {
    const steps: (() => Promise<unknown>)[] = [
      () => this.deps.googleSignIn.signOut(),
      () => this.deps.facebookLogin.logOut(),
      () => this.deps.signOutOfGamesServices(),
      () => this.deps.identity.signOut(),
    ]
    for (const step of steps) {
      try {
        await step()
      } catch {
        /* the next step runs anyway */
      }
    }
    this.googleAccount = null
  }
}

async function withPrefix(prefix: string, run: () => Promise<void>): Promise<void> {
  try {
    await run()
  } catch (e) {
    throw `${prefix}${e instanceof Error ? e.message : String(e)}`
  }
}
