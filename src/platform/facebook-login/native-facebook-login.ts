import { FirebaseAuthentication } from '@capacitor-firebase/authentication'
import { isCancel } from '../google-sign-in/native-google-sign-in'
import { CloudServiceError } from '../push/cloud-service-error'
import { FacebookGraphError, fetchGraphMe, type FacebookLogin, type FacebookLoginResult } from './facebook-login'

/**
 * The platform's Facebook dialog; its access token goes to the JS identity SDK. The token is kept
 * for this run only (the plugin keeps no Facebook session of its own when it skips native sign-in).
 */
export class NativeFacebookLogin implements FacebookLogin {
  private readonly graphHost: string
  private token: string | null = null

  constructor(graphHost: string) {
    this.graphHost = graphHost
  }

  async login(permissions: readonly string[]): Promise<FacebookLoginResult> {
    try {
      const result = await FirebaseAuthentication.signInWithFacebook({ skipNativeAuth: true, scopes: [...permissions] })
      this.token = result.credential?.accessToken ?? null
      return { accessToken: this.token }
    } catch (e) {
      if (isCancel(e)) return { accessToken: null }
      throw CloudServiceError.from(e)
    }
  }

  async logOut(): Promise<void> {
    this.token = null
    await FirebaseAuthentication.signOut()
  }

  async accessToken(): Promise<string | null> {
    return this.token
  }

  async getUserData(fields: string): Promise<Record<string, unknown>> {
    if (!this.token) throw new FacebookGraphError('Nobody is logged in with Facebook')
    return fetchGraphMe(this.graphHost, this.token, fields)
  }
}
