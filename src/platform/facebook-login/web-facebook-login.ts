import { FacebookAuthProvider } from 'firebase/auth'
import { providerPopup, type IdentityGetter } from '../web-identity/web-popup'
import { FacebookGraphError, fetchGraphMe, type FacebookLogin, type FacebookLoginResult } from './facebook-login'

/** Facebook in a browser: the identity SDK's pop-up; the access token is kept for this run for the Graph. */
export class WebFacebookLogin implements FacebookLogin {
  private readonly graphHost: string
  private readonly identity: IdentityGetter | null
  private token: string | null = null

  /** Without the identity service (tests) every login is cancelled. */
  constructor(graphHost = '', identity: IdentityGetter | null = null) {
    this.graphHost = graphHost
    this.identity = identity
  }

  async login(permissions: readonly string[]): Promise<FacebookLoginResult> {
    if (!this.identity) return { accessToken: null }
    const provider = new FacebookAuthProvider()
    for (const p of permissions) provider.addScope(p)
    const answer = await providerPopup(this.identity(), provider, FacebookAuthProvider.credentialFromResult, FacebookAuthProvider.credentialFromError)
    this.token = answer?.credential?.accessToken ?? null
    return { accessToken: this.token }
  }

  async logOut(): Promise<void> {
    this.token = null
  }

  async accessToken(): Promise<string | null> {
    return this.token
  }

  async getUserData(fields: string): Promise<Record<string, unknown>> {
    if (!this.token) throw new FacebookGraphError('Nobody is logged in with Facebook')
    return fetchGraphMe(this.graphHost, this.token, fields)
  }
}
