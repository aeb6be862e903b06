import type { FacebookLogin, FacebookLoginResult } from './facebook-login'

/** Answers `accessToken` (null: cancelled); records the permissions asked for. */
export class FakeFacebookLogin implements FacebookLogin {
  accessToken: string | null = null
  readonly logins: (readonly string[])[] = []
  logOuts = 0

  async login(permissions: readonly string[]): Promise<FacebookLoginResult> {
    this.logins.push(permissions)
    return { accessToken: this.accessToken }
  }

  async logOut(): Promise<void> {
    this.logOuts++
  }
}
