import { FacebookAuthProvider } from 'firebase/auth'
import { providerPopup, type IdentityGetter } from '../web-identity/web-popup'
import { TokenFacebookLogin } from './facebook-login'

/** Facebook in a browser: the identity SDK's pop-up; the access token is kept for this run for the Graph. */
export class WebFacebookLogin extends TokenFacebookLogin {
  private readonly identity: IdentityGetter | null

  /** Without the identity service (tests) every login is cancelled. */
  constructor(graphHost = '', identity: IdentityGetter | null = null) {
    super(graphHost)
    this.identity = identity
  }

  protected async signIn(permissions: readonly string[]): Promise<string | null | undefined> {
    if (!this.identity) return undefined
    const provider = new FacebookAuthProvider()
    for (const p of permissions) provider.addScope(p)
    const answer = await providerPopup(this.identity(), provider, FacebookAuthProvider.credentialFromResult, FacebookAuthProvider.credentialFromError)
    return answer?.credential?.accessToken ?? null
  }
}
