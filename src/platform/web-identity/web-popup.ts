import { FirebaseError } from 'firebase/app'
import { browserPopupRedirectResolver, signInWithPopup, type Auth, type AuthProvider, type OAuthCredential, type UserCredential } from 'firebase/auth'

/** The identity service of the web build, asked for at each sign-in (it is made after the ports). */
export type IdentityGetter = () => Auth

/** What a provider's pop-up gave: the provider's tokens, and the user when the pop-up signed in. */
interface PopupAnswer {
  credential: OAuthCredential | null
  result: UserCredential | null
}

const CANCELLED = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled'])

/**
 * The identity SDK's own pop-up for a provider. Null when the user closed it. When the e-mail
 * belongs to an account that signs in another way, the pop-up refuses, and the provider's tokens
 * are taken from that refusal: the sign-in that follows meets the same refusal and links.
 */
export async function providerPopup(
  auth: Auth,
  provider: AuthProvider,
  fromResult: (r: UserCredential) => OAuthCredential | null,
  fromError: (e: FirebaseError) => OAuthCredential | null,
): Promise<PopupAnswer | null> {
  try {
    // the pop-up helpers (and the provider scripts they load) are named here, at the sign-in, not at start-up
    const result = await signInWithPopup(auth, provider, browserPopupRedirectResolver)
    return { credential: fromResult(result), result }
  } catch (e) {
    if (e instanceof FirebaseError && CANCELLED.has(e.code)) return null
    if (e instanceof FirebaseError && e.code === 'auth/account-exists-with-different-credential') return { credential: fromError(e), result: null }
    throw e
  }
}
