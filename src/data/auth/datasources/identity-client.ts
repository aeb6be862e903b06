import type { IdentityCredential, IdentityUser, IdentityUserCredential } from '@/domain/auth/identity-credential'

/**
 * The calls the sign-in code makes on the identity service, so that it can be driven by a fake in
 * tests. Every failure is one of our typed errors (`AuthError` with the service's code).
 */
export interface IdentityClient {
  readonly currentUser: IdentityUser | null
  signInWithEmailAndPassword(email: string, password: string): Promise<IdentityUserCredential>
  createUserWithEmailAndPassword(email: string, password: string): Promise<IdentityUserCredential>
  sendPasswordResetEmail(email: string): Promise<void>
  signInWithCredential(credential: IdentityCredential): Promise<IdentityUserCredential>
  fetchSignInMethodsForEmail(email: string): Promise<string[]>
  linkWithCredential(user: IdentityUser, credential: IdentityCredential): Promise<IdentityUserCredential>
  signOut(): Promise<void>
  /** The providers the user signs in with ("password", "google.com", ...), in the service's order. */
  providersOf(user: IdentityUser): string[]
  /** Fails with "requires-recent-login" when the user signed in too long ago. */
  deleteUser(user: IdentityUser): Promise<void>
  /** Confirms who the signed-in user is with a fresh credential of the same account ("user-mismatch" otherwise). */
  reauthenticateWithCredential(user: IdentityUser, credential: IdentityCredential): Promise<IdentityUserCredential>
  emailCredential(email: string, password: string): IdentityCredential
  /** Throws `AssertionError` when both tokens are absent. */
  googleCredential(idToken: string | null, accessToken: string | null): IdentityCredential
  facebookCredential(accessToken: string): IdentityCredential
  appleCredential(idToken: string, rawNonce: string): IdentityCredential
}
