/*
 * Signs in with Apple through the Capacitor Firebase plugin and reshapes the result into the
 * port's credential. Names come from the provider profile first and then from the display name,
 * while the id and e-mail come from the plugin's user first. A failure leaves as an
 * AppleSignInError that carries the original error as its cause.
 */
import { FirebaseAuthentication } from '@capacitor-firebase/authentication'
import { AppleSignInError } from './apple-sign-in-error'
import { isCancel } from '../google-sign-in/native-google-sign-in'
import { AppleSignIn, type AppleIdCredential, type AppleSignInRequest } from './apple-sign-in'

/**
 * The system's Apple sheet (iOS) or the plugin's Apple web flow (Android). The plugin makes its
 * own nonce, so the credential is built with the raw nonce it answers.
 */
export class NativeAppleSignIn extends AppleSignIn {
  async getAppleIDCredential(request: AppleSignInRequest): Promise<AppleIdCredential> {
    try {
      // skipNativeAuth leaves out the Firebase sign-in on the native layer, so the user can be
      // absent and the fields below need fallbacks.
      const result = await FirebaseAuthentication.signInWithApple({
        skipNativeAuth: true,
        scopes: request.scopes.map((s) => (s === 'fullName' ? 'name' : s)),
      })
      const profile = (result.additionalUserInfo?.profile ?? {}) as Record<string, unknown>
      // An empty string counts as absent, so the ?? chains move on to the next source.
      const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : null)
      const [given, ...family] = (result.user?.displayName ?? '').split(' ')
      return {
        userIdentifier: result.user?.uid ?? text(profile.sub),
        givenName: text(profile.firstName) ?? text(given),
        familyName: text(profile.lastName) ?? text(family.join(' ')),
        email: result.user?.email ?? text(profile.email),
        identityToken: result.credential?.idToken ?? null,
        state: null,
        rawNonce: result.credential?.nonce ?? null,
      }
    } catch (e) {
      if (isCancel(e)) throw new AppleSignInError('canceled', undefined, { cause: e })
      throw new AppleSignInError('failed', e instanceof Error ? e.message : String(e), { cause: e })
    }
  }
}
