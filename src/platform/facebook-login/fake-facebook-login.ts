import { FacebookGraphError, type FacebookLogin, type FacebookLoginResult } from './facebook-login'

/** Answers `token` on login (null: cancelled) and `userData` from the Graph; records the calls. */
export class FakeFacebookLogin implements FacebookLogin {
  token: string | null = null
  userData: Record<string, unknown> = {}
  readonly logins: (readonly string[])[] = []
  readonly graphFields: string[] = []
  logOuts = 0
  private loggedIn: string | null = null

  /** As if the user had logged in with Facebook earlier: the token is there without a login. */
  logInAs(token: string): void {
    this.token = token
    this.loggedIn = token
  }

  async login(permissions: readonly string[]): Promise<FacebookLoginResult> {
    this.logins.push(permissions)
    this.loggedIn = this.token
    return { accessToken: this.token }
  }

  async logOut(): Promise<void> {
    this.logOuts++
    this.loggedIn = null
  }

  async accessToken(): Promise<string | null> {
    return this.loggedIn
  }

  async getUserData(fields: string): Promise<Record<string, unknown>> {
    this.graphFields.push(fields)
    if (!this.loggedIn) throw new FacebookGraphError('Nobody is logged in with Facebook')
    return this.userData
  }
}
