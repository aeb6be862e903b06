import type { IdentityCredential, IdentityUserCredential, PasswordPrompt } from '../identity-credential'
import type { Provider } from '../provider'

/** Accounts at the identity service and the social providers. Doubles as its own locator token. */
export abstract class AuthRepository {
  abstract signIn(email: string, passwd: string): Promise<IdentityUserCredential>
  abstract signUp(email: string, passwd: string): Promise<IdentityUserCredential>
  abstract recoveryPassword(email: string): Promise<void>
  abstract googleCredential(): Promise<IdentityCredential>
  abstract facebookCredential(): Promise<IdentityCredential>
  abstract appleCredential(): Promise<IdentityCredential>
  abstract signInWithCredential(credential: IdentityCredential): Promise<IdentityUserCredential>
  /** Adds the credential to the signed-in account as a second way in; the uid stays. */
  abstract linkWithCurrentUser(credential: IdentityCredential): Promise<IdentityUserCredential>
  abstract linkCredential(email: string, passwd: PasswordPrompt, pendingCredential: IdentityCredential): Promise<IdentityUserCredential>
  /** The columns of a new `users` row for the signed-in identity, filled from the provider's profile. */
  abstract getUserData(provider?: Provider): Promise<Record<string, unknown>>
  abstract signOut(): Promise<void>
  /** Deletes the signed-in account; an old sign-in is confirmed first (`password` for an e-mail account). */
  abstract deleteCurrentUser(password: PasswordPrompt): Promise<void>
}
