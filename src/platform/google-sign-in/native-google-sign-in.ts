/*
 * Signs in through the Capacitor Firebase plugin and turns its answer into a `GoogleAccount`; a
 * missing id becomes an empty string, other missing fields null. Errors go through `isCancel`
 * first: a cancel answers null, the rest are thrown as `CloudServiceError`.
 */
import { FirebaseAuthentication } from '@capacitor-firebase/authentication'
import { CloudServiceError } from '../push/cloud-service-error'
import { GENDER_READ_SCOPE, type GoogleAccount, type GoogleSignIn } from './google-sign-in'

/**
 * The platform's Google sheet. Its credential is handed to the JS identity SDK (`skipNativeAuth`),
 * which does the sign-in itself.
 */
export class NativeGoogleSignIn implements GoogleSignIn {
  readonly scopes = ['profile', 'email', GENDER_READ_SCOPE] as const

  async signIn(): Promise<GoogleAccount | null> {
    try {
      const result = await FirebaseAuthentication.signInWithGoogle({ skipNativeAuth: true, scopes: [...this.scopes] })
      const user = result.user
      return {
        id: user?.uid ?? '',
        email: user?.email ?? null,
        displayName: user?.displayName ?? null,
        photoUrl: user?.photoUrl ?? null,
        authentication: { accessToken: result.credential?.accessToken ?? null, idToken: result.credential?.idToken ?? null },
      }
    } catch (e) {
      if (isCancel(e)) return null
      throw CloudServiceError.from(e)
    }
  }

  async signOut(): Promise<void> {
    await FirebaseAuthentication.signOut()
  }
}

export function isCancel(e: unknown): boolean {
  // Anything can be thrown, so null is replaced by an empty object and both fields are made
  // strings before matching. A code or a message containing "cancel", in any case, is enough.
  const { code, message } = (e ?? {}) as { code?: unknown; message?: unknown }
  return /cancel/i.test(String(code ?? '')) || /cancel/i.test(String(message ?? ''))
}
