import { FirebaseAuthentication } from '@capacitor-firebase/authentication'
import { isCancel } from '../google-sign-in/native-google-sign-in'
import { CloudServiceError } from '../push/cloud-service-error'
import { TokenFacebookLogin } from './facebook-login'

/**
 * The platform's Facebook dialog; its access token goes to the JS identity SDK. The token is kept
 * for this run only (the plugin keeps no Facebook session of its own when it skips native sign-in).
 */
export class NativeFacebookLogin extends TokenFacebookLogin {
  constructor(graphHost: string) {
    super(graphHost)
  }

  protected async signIn(permissions: readonly string[]): Promise<string | null | undefined> {
    try {
      const result = await FirebaseAuthentication.signInWithFacebook({ skipNativeAuth: true, scopes: [...permissions] })
      return result.credential?.accessToken ?? null
    } catch (e) {
      if (isCancel(e)) return undefined
      throw CloudServiceError.from(e)
    }
  }

  override async logOut(): Promise<void> {
    await super.logOut()
    await FirebaseAuthentication.signOut()
  }
}
