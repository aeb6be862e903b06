import { GoogleAuthProvider } from 'firebase/auth'
import { providerPopup, type IdentityGetter } from '../web-identity/web-popup'
import { GENDER_READ_SCOPE, type GoogleAccount, type GoogleSignIn } from './google-sign-in'

/** Google in a browser: the identity SDK's pop-up; its tokens then sign in like the phone's sheet. */
export class WebGoogleSignIn implements GoogleSignIn {
  readonly scopes = ['profile', 'email', GENDER_READ_SCOPE] as const
  private readonly identity: IdentityGetter | null

  /** Without the identity service (tests) every sign-in is cancelled. */
  constructor(identity: IdentityGetter | null = null) {
    this.identity = identity
  }

  async signIn(): Promise<GoogleAccount | null> {
    if (!this.identity) return null
    const provider = new GoogleAuthProvider()
    for (const scope of this.scopes) provider.addScope(scope)
    const answer = await providerPopup(this.identity(), provider, GoogleAuthProvider.credentialFromResult, GoogleAuthProvider.credentialFromError)
    if (!answer) return null
    const user = answer.result?.user
    return {
      id: user?.uid ?? '',
      email: user?.email ?? null,
      displayName: user?.displayName ?? null,
      photoUrl: user?.photoURL ?? null,
      authentication: { accessToken: answer.credential?.accessToken ?? null, idToken: answer.credential?.idToken ?? null },
    }
  }

  async signOut(): Promise<void> {}
}
