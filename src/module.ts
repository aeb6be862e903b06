import type { SupabaseClient } from '@supabase/supabase-js'
import type { Auth } from 'firebase/auth'
import { InjectionToken } from './injection-token'
import type { AppleSignIn } from './platform/apple-sign-in/apple-sign-in'
import type { FacebookLogin } from './platform/facebook-login/facebook-login'
import type { GoogleSignIn } from './platform/google-sign-in/google-sign-in'
import type { PushMessaging } from './platform/push/push-messaging'
import type { InAppReview } from './platform/review/in-app-review'
import type { WebTranslator } from './platform/translator/web-translator'

/** The backend client (Supabase), made by `init`. */
export const SupabaseClientToken = new InjectionToken<SupabaseClient>('SupabaseClient')
/** The identity service's (Firebase Authentication) default instance. */
export const FirebaseAuthToken = new InjectionToken<Auth>('FirebaseAuth')

/**
 * The outside clients, one getter each. The locator registers each as a lazy singleton, so a
 * getter is called at most once. The ports of the push service, the sign-in sheets, the review
 * prompt and the web translator are their own locator tokens (their abstract classes).
 */
export abstract class Module {
  abstract get client(): SupabaseClient
  abstract get auth(): Auth
  abstract get messaging(): PushMessaging
  abstract get googleSignIn(): GoogleSignIn
  abstract get facebookAuth(): FacebookLogin
  abstract get appleSignIn(): AppleSignIn
  abstract get inAppReview(): InAppReview
  abstract get translator(): WebTranslator
}
