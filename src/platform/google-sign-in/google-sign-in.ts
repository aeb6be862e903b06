/** A Google account picked in the sign-in sheet, with its tokens. */
export interface GoogleAccount {
  id: string
  email: string | null
  displayName: string | null
  photoUrl: string | null
  authentication: { accessToken: string | null; idToken: string | null }
}

/** The People API scope that lets the app read the user's gender. */
export const GENDER_READ_SCOPE = 'https://www.googleapis.com/auth/user.gender.read'

/** Google Sign-In. A cancelled sign-in answers null, not an error. */
export abstract class GoogleSignIn {
  /** "profile", "email" and the gender scope, in that order. */
  abstract get scopes(): readonly string[]
  abstract signIn(): Promise<GoogleAccount | null>
  abstract signOut(): Promise<void>
}
