import { askEmulatorIdentity, type EmulatorIdentity } from '../emulator-identity/ask-emulator-identity'
import { FacebookGraphError, fetchGraphMe, type FacebookLogin, type FacebookLoginResult } from './facebook-login'

/**
 * Development Facebook login against the Auth emulator: a fake account's claims are the access
 * token, which the local Graph stand-in reads too.
 */
export class EmulatorFacebookLogin implements FacebookLogin {
  private readonly graphHost: string
  private readonly ask: () => EmulatorIdentity | null
  private token: string | null = null

  constructor(graphHost: string, ask: () => EmulatorIdentity | null = () => askEmulatorIdentity('facebook.com')) {
    this.graphHost = graphHost
    this.ask = ask
  }

  async login(_permissions: readonly string[]): Promise<FacebookLoginResult> {
    const identity = this.ask()
    this.token = identity ? JSON.stringify(identity) : null
    return { accessToken: this.token }
  }

  async logOut(): Promise<void> {
    this.token = null
  }

  async accessToken(): Promise<string | null> {
    return this.token
  }

  async getUserData(fields: string): Promise<Record<string, unknown>> {
    if (!this.token) throw new FacebookGraphError('Nobody is logged in with Facebook')
    return fetchGraphMe(this.graphHost, this.token, fields)
  }
}
