import { FirebaseAuthentication } from '@capacitor-firebase/authentication'
import { isCancel } from '../google-sign-in/native-google-sign-in'
import { CloudServiceError } from '../push/cloud-service-error'
import type { FacebookLogin, FacebookLoginResult } from './facebook-login'

/** The platform's Facebook dialog; its access token goes to the JS identity SDK. */
export class NativeFacebookLogin implements FacebookLogin {
  async login(permissions: readonly string[]): Promise<FacebookLoginResult> {
    try {
      const result = await FirebaseAuthentication.signInWithFacebook({ skipNativeAuth: true, scopes: [...permissions] })
      return { accessToken: result.credential?.accessToken ?? null }
    } catch (e) {
      if (isCancel(e)) return { accessToken: null }
      throw CloudServiceError.from(e)
    }
  }

  async logOut(): Promise<void> {
    await FirebaseAuthentication.signOut()
  }
}
