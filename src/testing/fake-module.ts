import { createClient, type SupabaseClient } from '@supabase/supabase-js'
import type { Auth, User } from 'firebase/auth'
import type { ServiceLocator } from '../injector'
import { Module } from '../module'
import { MemoryFilePort } from '../platform/files/memory-file-port'
import { registerPlatformPorts, type PlatformPorts } from '../platform/platform-ports'
import { fakePlatformPorts } from './fake-platform-ports'
import { BoxStore } from '../store/box-store'
import { FakeAppleSignIn } from '../platform/apple-sign-in/fake-apple-sign-in'
import { FakeFacebookLogin } from '../platform/facebook-login/fake-facebook-login'
import { FakeGoogleSignIn } from '../platform/google-sign-in/fake-google-sign-in'
import { FakePushMessaging } from '../platform/push/fake-push-messaging'
import { FakeInAppReview } from '../platform/review/fake-in-app-review'
import { FakeWebTranslator } from '../platform/translator/fake-web-translator'

/** A stand-in for the identity service: `currentUser` is whatever the test sets. */
class FakeAuth {
  currentUser: Pick<User, 'uid' | 'email' | 'getIdToken'> | null = null

  signInAs(uid: string, email: string | null = null, idToken = `token-of-${uid}`): void {
    this.currentUser = { uid, email, getIdToken: async () => idToken }
  }
}

/**
 * The outside clients for tests: a real backend client that points at the local backend (it
 * sends nothing until a request is made), a fake identity service and fake ports.
 */
export class FakeModule extends Module {
  readonly fakeAuth = new FakeAuth()
  readonly push = new FakePushMessaging()
  readonly google = new FakeGoogleSignIn()
  readonly facebook = new FakeFacebookLogin()
  readonly apple = new FakeAppleSignIn()
  readonly review = new FakeInAppReview()
  readonly webTranslator = new FakeWebTranslator()
  readonly supabase: SupabaseClient

  constructor(backendUrl = 'http://127.0.0.1:54321', anonKey = 'local-anon-key') {
    super()
    this.supabase = createClient(backendUrl, anonKey, {
      auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
      accessToken: async () => (await this.fakeAuth.currentUser?.getIdToken()) ?? null,
    })
  }

  get client(): SupabaseClient {
    return this.supabase
  }

  get auth(): Auth {
    return this.fakeAuth as unknown as Auth
  }

  get messaging(): FakePushMessaging {
    return this.push
  }

  get googleSignIn(): FakeGoogleSignIn {
    return this.google
  }

  get facebookAuth(): FakeFacebookLogin {
    return this.facebook
  }

  get appleSignIn(): FakeAppleSignIn {
    return this.apple
  }

  get inAppReview(): FakeInAppReview {
    return this.review
  }

  get translator(): FakeWebTranslator {
    return this.webTranslator
  }
}

/** Registers what start-up puts in the locator before the table (the box store in memory, fake ports). */
export function registerStartUpFakes(locator: ServiceLocator, ports: PlatformPorts = fakePlatformPorts()): { store: BoxStore; ports: PlatformPorts } {
  const store = new BoxStore(new MemoryFilePort(), 'store')
  locator.registerSingleton(BoxStore, store)
  registerPlatformPorts(locator, ports)
  return { store, ports }
}
