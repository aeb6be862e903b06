/**
 * What the invitations need of the Facebook login: its current access token and the Graph's data
 * about the logged-in user. The platform's Facebook login implements it.
 */
export interface FacebookLoginPort {
  /** The current access token, or null when nobody logged in with Facebook on this device. */
  accessToken(): Promise<string | null>
  /** The Graph's answer about the logged-in user, for the given fields ("friends{id}"). */
  getUserData(fields: string): Promise<Record<string, unknown>>
}
