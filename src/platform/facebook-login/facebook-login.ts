/** The result of a Facebook login; no access token means cancelled or failed. */
export interface FacebookLoginResult {
  accessToken: string | null
}

/** Facebook Login. */
export abstract class FacebookLogin {
  /** Logs in asking for the given permissions, in order. */
  abstract login(permissions: readonly string[]): Promise<FacebookLoginResult>
  abstract logOut(): Promise<void>
}
