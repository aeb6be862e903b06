import { FacebookGraphError, type FacebookLogin, type FacebookLoginResult } from './facebook-login'

/** The web build offers no Facebook dialog (it would leave the machine): every login is cancelled. */
export class WebFacebookLogin implements FacebookLogin {
  async login(_permissions: readonly string[]): Promise<FacebookLoginResult> {
    return { accessToken: null }
  }

  async logOut(): Promise<void> {}

  async accessToken(): Promise<string | null> {
    return null
  }

  async getUserData(_fields: string): Promise<Record<string, unknown>> {
    throw new FacebookGraphError('Nobody is logged in with Facebook')
  }
}
