/*
 * Builds an Apple credential from the identity that the ask function returns, and turns a null
 * identity into the "canceled" error.
 */
import { AppleSignInError } from './apple-sign-in-error'
import { askEmulatorIdentity, type EmulatorIdentity } from '../emulator-identity/ask-emulator-identity'
import { AppleSignIn, type AppleIdCredential, type AppleSignInRequest } from './apple-sign-in'

/** Development Apple sign-in against the Auth emulator, which takes the fake account's claims as the identity token. */
export class EmulatorAppleSignIn extends AppleSignIn {
  private readonly ask: () => EmulatorIdentity | null

  constructor(ask: () => EmulatorIdentity | null = () => askEmulatorIdentity('apple.com')) {
    super()
    this.ask = ask
  }

  async getAppleIDCredential(request: AppleSignInRequest): Promise<AppleIdCredential> {
    const identity = this.ask()
    if (!identity) throw new AppleSignInError('canceled')
    // "Ann Lee Roy" gives "Ann" and "Lee Roy"; a missing name splits into one empty string, so
    // both parts become null below.
    const [given, ...family] = (identity.name ?? '').split(' ')
    // The token is plain JSON: the identity's claims plus the request's nonce, unchanged.
    return {
      userIdentifier: identity.sub,
      givenName: given || null,
      familyName: family.join(' ') || null,
      email: identity.email,
      identityToken: JSON.stringify({ ...identity, nonce: request.nonce }),
      state: null,
    }
  }
}
