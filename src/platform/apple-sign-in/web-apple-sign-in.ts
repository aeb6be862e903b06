import { AppleSignInError } from './apple-sign-in-error'
import { AppleSignIn, type AppleIdCredential } from './apple-sign-in'

/** The web build without the emulator offers no Apple sheet: every sign-in is cancelled. */
export class WebAppleSignIn extends AppleSignIn {
  async getAppleIDCredential(): Promise<AppleIdCredential> {
    throw new AppleSignInError('canceled')
  }
}
