import { OAuthProvider } from 'firebase/auth'
import { providerPopup, type IdentityGetter } from '../web-identity/web-popup'
import { AppleSignIn, type AppleIdCredential, type AppleSignInRequest } from './apple-sign-in'
import { AppleSignInError } from './apple-sign-in-error'

/**
 * Apple in a browser: the identity SDK's pop-up. The SDK keeps the nonce of its own flow, so the
 * identity token is handed on without one.
 */
export class WebAppleSignIn extends AppleSignIn {
  private readonly identity: IdentityGetter | null

  /** Without the identity service (tests) every sign-in is cancelled. */
  constructor(identity: IdentityGetter | null = null) {
    super()
    this.identity = identity
  }

  async getAppleIDCredential(request: AppleSignInRequest): Promise<AppleIdCredential> {
    if (!this.identity) throw new AppleSignInError('canceled')
    const provider = new OAuthProvider('apple.com')
    for (const scope of request.scopes) provider.addScope(scope === 'fullName' ? 'name' : scope)
    const answer = await providerPopup(this.identity(), provider, OAuthProvider.credentialFromResult, OAuthProvider.credentialFromError)
    if (!answer) throw new AppleSignInError('canceled')
    const user = answer.result?.user
    const [given, ...family] = (user?.displayName ?? '').split(' ')
    return {
      userIdentifier: user?.uid ?? null,
      givenName: given || null,
      familyName: family.join(' ') || null,
      email: user?.email ?? null,
      identityToken: answer.credential?.idToken ?? null,
      state: null,
      rawNonce: '',
    }
  }
}
