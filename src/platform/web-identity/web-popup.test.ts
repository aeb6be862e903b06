import { FirebaseError } from 'firebase/app'
import type { Auth } from 'firebase/auth'
import { AppleSignInError } from '../apple-sign-in/apple-sign-in-error'
import { WebAppleSignIn } from '../apple-sign-in/web-apple-sign-in'
import { WebFacebookLogin } from '../facebook-login/web-facebook-login'
import { WebGoogleSignIn } from '../google-sign-in/web-google-sign-in'

// the pop-up itself belongs to the identity SDK; here it answers as each test says
const popup = vi.hoisted(() => ({ answer: null as (() => Promise<unknown>) | null, scopes: [] as string[] }))
vi.mock('firebase/auth', async (original) => {
  const real = await original<typeof import('firebase/auth')>()
  return {
    ...real,
    signInWithPopup: async (_auth: unknown, provider: { scopes?: string[] }) => {
      popup.scopes = [...(provider.scopes ?? [])]
      return popup.answer!()
    },
  }
})

const auth = () => ({}) as Auth
const tokenResponse = (providerId: string) => ({ providerId, oauthAccessToken: 'access', oauthIdToken: 'id-token' })
const signedIn = (providerId: string) => async () => ({
  user: { uid: 'u1', email: 'pat@example.test', displayName: 'Pat Doe', photoURL: 'http://127.0.0.1/p.png' },
  providerId,
  operationType: 'signIn',
  _tokenResponse: tokenResponse(providerId),
})
const refused = (code: string, providerId = 'google.com') => async () => {
  throw new FirebaseError(code, 'x', { email: 'pat@example.test', _tokenResponse: tokenResponse(providerId) })
}

describe('the web build signs in with the identity SDK pop-ups', () => {
  test('Google: the pop-up account with its tokens and the gender scope', async () => {
    popup.answer = signedIn('google.com')
    expect(await new WebGoogleSignIn(auth).signIn()).toEqual({
      id: 'u1',
      email: 'pat@example.test',
      displayName: 'Pat Doe',
      photoUrl: 'http://127.0.0.1/p.png',
      authentication: { accessToken: 'access', idToken: 'id-token' },
    })
    expect(popup.scopes).toContain('https://www.googleapis.com/auth/user.gender.read')
  })

  test.each([['auth/popup-closed-by-user'], ['auth/cancelled-popup-request']])('%s is a cancelled sign-in', async (code) => {
    popup.answer = refused(code)
    expect(await new WebGoogleSignIn(auth).signIn()).toBeNull()
    expect(await new WebFacebookLogin('', auth).login(['email'])).toEqual({ accessToken: null })
    await expect(new WebAppleSignIn(auth).getAppleIDCredential({ scopes: ['email'], nonce: 'n', webAuthenticationOptions: { clientId: '', redirectUri: '' } })).rejects.toBeInstanceOf(
      AppleSignInError,
    )
  })

  test('an e-mail of another account: the refused tokens go on, so the sign-in that follows links', async () => {
    popup.answer = refused('auth/account-exists-with-different-credential', 'facebook.com')
    expect(await new WebFacebookLogin('', auth).login(['email'])).toEqual({ accessToken: 'access' })
  })

  test('a blocked pop-up is thrown as the service error', async () => {
    popup.answer = refused('auth/popup-blocked')
    await expect(new WebGoogleSignIn(auth).signIn()).rejects.toMatchObject({ code: 'auth/popup-blocked' })
  })

  test('Apple: the identity token goes on without a nonce of ours, the given name from the account', async () => {
    popup.answer = signedIn('apple.com')
    const answer = await new WebAppleSignIn(auth).getAppleIDCredential({ scopes: ['email', 'fullName'], nonce: 'hashed', webAuthenticationOptions: { clientId: '', redirectUri: '' } })
    expect(answer).toMatchObject({ identityToken: 'id-token', rawNonce: '', givenName: 'Pat', familyName: 'Doe' })
    expect(popup.scopes).toEqual(['email', 'name'])
  })
})
