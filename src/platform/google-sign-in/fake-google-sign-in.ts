/*
 * Stands in for Google sign-in in tests: `signIn` hands back the `account` the test has set, null
 * until then, and neither method resets a counter.
 */
import { GENDER_READ_SCOPE, type GoogleAccount, type GoogleSignIn } from './google-sign-in'

/** Answers `account` (null: cancelled); counts the calls. */
export class FakeGoogleSignIn implements GoogleSignIn {
  readonly scopes = ['profile', 'email', GENDER_READ_SCOPE] as const
  account: GoogleAccount | null = null
  signIns = 0
  signOuts = 0

  async signIn(): Promise<GoogleAccount | null> {
    this.signIns++
    return this.account
  }

  async signOut(): Promise<void> {
    this.signOuts++
  }
}
