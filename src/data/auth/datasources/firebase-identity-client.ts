/*
 * Puts the Firebase Auth SDK behind the IdentityClient interface, so that callers handle domain
 * errors instead of SDK ones. The calls that reach the service run through mapped, which rethrows
 * a rejection as toAuthError translates it. The credential builders work locally and send nothing;
 * their results are later handed to the sign-in, link or reauthenticate calls.
 */
import {
  createUserWithEmailAndPassword,
  deleteUser,
  EmailAuthProvider,
  FacebookAuthProvider,
  fetchSignInMethodsForEmail,
  GoogleAuthProvider,
  linkWithCredential,
  OAuthProvider,
  reauthenticateWithCredential,
  sendPasswordResetEmail,
  signInWithCredential,
  signInWithEmailAndPassword,
  signOut,
  type Auth,
  type AuthCredential,
  type User,
  type UserCredential,
} from 'firebase/auth'
import { FirebaseError } from 'firebase/app'
import type { IdentityCredential, IdentityUser, IdentityUserCredential } from '@/domain/auth/identity-credential'
import { AccountExistsWithDifferentCredentialError } from '@/domain/errors/account-exists-error'
import { AssertionError } from '@/domain/errors/assertion-error'
import { AuthError } from '@/domain/errors/auth-error'
import { NetworkError } from '@/platform/network/network-error'
import type { IdentityClient } from './identity-client'

/**
 * AuthDataSources compares this exact text to recognise a closed Google sheet, so a change here
 * must be made there too.
 */
export const NO_GOOGLE_TOKENS = 'At least one of ID token and access token is required'

/** The identity SDK's error as ours, by its code; the refused credential travels with the account-exists case. */
export function toAuthError(e: unknown): unknown {
  if (!(e instanceof FirebaseError) || !e.code.startsWith('auth/')) return e
  // Drops the five characters of "auth/": "auth/requires-recent-login" becomes
  // "requires-recent-login", the form in which deleteCurrentUser tests it.
  const code = e.code.slice(5)
  // the SDK's word for a request that got no answer, a dropped connection or its own time-out
  if (code === 'network-request-failed') return new NetworkError('connection', { cause: e })
  if (code === AccountExistsWithDifferentCredentialError.CODE) {
    const email = (e.customData as { email?: unknown } | undefined)?.email
    const credential = OAuthProvider.credentialFromError(e)
    // Both parts are needed to link the accounts later; if one is missing, the error falls through
    // to the plain AuthError with the same code.
    if (typeof email === 'string' && credential) return new AccountExistsWithDifferentCredentialError(email, credential, { cause: e })
  }
  return new AuthError(code, e.message, { cause: e })
}

async function mapped<T>(run: () => Promise<T>): Promise<T> {
  try {
    // The await matters: a bare return of the promise would let its rejection slip past this catch
    // untranslated.
    return await run()
  } catch (e) {
    throw toAuthError(e)
  }
}

/** The identity service through its JS SDK. `auth` is asked for at each call, so it is made at first use. */
export class FirebaseIdentityClient implements IdentityClient {
  private readonly auth: () => Auth

  constructor(auth: () => Auth) {
    this.auth = auth
  }

  get currentUser(): IdentityUser | null {
    return this.auth().currentUser
  }

  signInWithEmailAndPassword(email: string, password: string): Promise<IdentityUserCredential> {
    return mapped(() => signInWithEmailAndPassword(this.auth(), email, password))
  }

  createUserWithEmailAndPassword(email: string, password: string): Promise<IdentityUserCredential> {
    return mapped(() => createUserWithEmailAndPassword(this.auth(), email, password))
  }

  sendPasswordResetEmail(email: string): Promise<void> {
    return mapped(() => sendPasswordResetEmail(this.auth(), email))
  }

  signInWithCredential(credential: IdentityCredential): Promise<IdentityUserCredential> {
    // The cast checks nothing at run time, so the credential must be one that the SDK's own
    // providers built.
    return mapped<UserCredential>(() => signInWithCredential(this.auth(), credential as AuthCredential))
  }

  fetchSignInMethodsForEmail(email: string): Promise<string[]> {
    return mapped(() => fetchSignInMethodsForEmail(this.auth(), email))
  }

  linkWithCredential(user: IdentityUser, credential: IdentityCredential): Promise<IdentityUserCredential> {
    return mapped(() => linkWithCredential(user as User, credential as AuthCredential))
  }

  signOut(): Promise<void> {
    return mapped(() => signOut(this.auth()))
  }

  providersOf(user: IdentityUser): string[] {
    // The order counts: for an account without a password, freshCredential confirms with the first
    // entry.
    return (user as User).providerData.map((p) => p.providerId)
  }

  deleteUser(user: IdentityUser): Promise<void> {
    return mapped(() => deleteUser(user as User))
  }

  reauthenticateWithCredential(user: IdentityUser, credential: IdentityCredential): Promise<IdentityUserCredential> {
    return mapped(() => reauthenticateWithCredential(user as User, credential as AuthCredential))
  }

  emailCredential(email: string, password: string): IdentityCredential {
    return EmailAuthProvider.credential(email, password)
  }

  googleCredential(idToken: string | null, accessToken: string | null): IdentityCredential {
    // An empty string counts as missing too. One token is enough.
    if (!idToken && !accessToken) throw new AssertionError(NO_GOOGLE_TOKENS)
    return GoogleAuthProvider.credential(idToken, accessToken)
  }

  facebookCredential(accessToken: string): IdentityCredential {
    return FacebookAuthProvider.credential(accessToken)
  }

  appleCredential(idToken: string, rawNonce: string): IdentityCredential {
    // Apple was given the SHA-256 hash of the nonce, while the service needs the raw value to
    // compare it with the hash inside the ID token.
    return new OAuthProvider('apple.com').credential({ idToken, rawNonce })
  }
}
