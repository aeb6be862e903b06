import { askEmulatorIdentity, type EmulatorIdentity } from '../emulator-identity/ask-emulator-identity'
import { GENDER_READ_SCOPE, type GoogleAccount, type GoogleSignIn } from './google-sign-in'

/**
 * Development Google sign-in against the Auth emulator: a fake account whose claims serve as both
 * tokens (the local People API stand-in reads the same claims).
 */
export class EmulatorGoogleSignIn implements GoogleSignIn {
  readonly scopes = ['profile', 'email', GENDER_READ_SCOPE] as const
  private readonly ask: () => EmulatorIdentity | null

  constructor(ask: () => EmulatorIdentity | null = () => askEmulatorIdentity('google.com')) {
    this.ask = ask
  }

  async signIn(): Promise<GoogleAccount | null> {
    const identity = this.ask()
    if (!identity) return null
    const token = JSON.stringify(identity)
    return { id: identity.sub, email: identity.email, displayName: identity.name ?? null, photoUrl: null, authentication: { accessToken: token, idToken: token } }
  }

  async signOut(): Promise<void> {}
}
