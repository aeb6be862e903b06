import { askEmulatorIdentity, type EmulatorIdentity } from '../emulator-identity/ask-emulator-identity'
import { TokenFacebookLogin } from './facebook-login'

/**
 * Development Facebook login against the Auth emulator: a fake account's claims are the access
 * token, which the local Graph stand-in reads too.
 */
export class EmulatorFacebookLogin extends TokenFacebookLogin {
  private readonly ask: () => EmulatorIdentity | null

  constructor(graphHost: string, ask: () => EmulatorIdentity | null = () => askEmulatorIdentity('facebook.com')) {
    super(graphHost)
    this.ask = ask
  }

  protected async signIn(_permissions: readonly string[]): Promise<string | null> {
    const identity = this.ask()
    return identity ? JSON.stringify(identity) : null
  }
}
