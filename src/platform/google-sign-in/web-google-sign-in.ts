import { GENDER_READ_SCOPE, type GoogleAccount, type GoogleSignIn } from './google-sign-in'

/** The web build offers no Google sheet (it would leave the machine): every sign-in is cancelled. */
export class WebGoogleSignIn implements GoogleSignIn {
  readonly scopes = ['profile', 'email', GENDER_READ_SCOPE] as const

  async signIn(): Promise<GoogleAccount | null> {
    return null
  }

  async signOut(): Promise<void> {}
}
