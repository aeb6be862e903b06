import { InjectionToken } from '@/injection-token'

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

/** Locator token of the Facebook login as the invitations use it. */
export const FacebookLoginPortToken = new InjectionToken<FacebookLoginPort>('FacebookLoginPort')

/** Stands in until the platform's Facebook login offers its token and Graph: no login, no friends. */
export class NoFacebookLogin implements FacebookLoginPort {
  async accessToken(): Promise<string | null> {
    return null
  }

  async getUserData(): Promise<Record<string, unknown>> {
    return {}
  }
}
