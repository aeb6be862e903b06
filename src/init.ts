import { Capacitor } from '@capacitor/core'
import type { SupabaseClient } from '@supabase/supabase-js'
import { getApps, initializeApp, type FirebaseApp } from 'firebase/app'
import {
  browserLocalPersistence,
  browserSessionPersistence,
  connectAuthEmulator,
  getAuth,
  indexedDBLocalPersistence,
  initializeAuth,
  onAuthStateChanged,
  type Auth,
  type Persistence,
} from 'firebase/auth'
import { isLocalAddress, settings as buildSettings, type Settings } from './config/settings'
import { createBoxStore } from './data/local-store/create-box-store'
import { openBoxes } from './data/local-store/open-boxes'
import { registerAdapters } from './data/local-store/register-adapters'
import { DefaultFirebaseOptions } from './firebase-options'
import { getIt, type ServiceLocator } from './injector'
import { configureDependencies } from './injector-config'
import { localization, type TranslationLoader } from './l10n/localization'
import { Module } from './module'
import type { AudioPort } from './platform/audio/audio-port'
import { HowlerAudio } from './platform/audio/howler-audio'
import type { AppleSignIn } from './platform/apple-sign-in/apple-sign-in'
import type { FacebookLogin } from './platform/facebook-login/facebook-login'
import type { GoogleSignIn } from './platform/google-sign-in/google-sign-in'
import { createPlatformPorts, registerPlatformPorts, type PlatformPorts } from './platform/platform-ports'
import type { PushMessage, PushMessaging } from './platform/push/push-messaging'
import type { InAppReview } from './platform/review/in-app-review'
import type { WebTranslator } from './platform/translator/web-translator'
import { GamesService } from './services/games-service'
import { SoundService } from './services/sound-service'
import { UrlLaunch } from './services/url-launch'
import { BoxStore } from './store/box-store'
import { AppColors } from './theme/app-colors'

/** What `init` leaves for `main`. */
interface Started {
  ports: PlatformPorts
  store: BoxStore
  /** Failures of the start-up steps that nothing depends on, to report once reporting runs. */
  failures: unknown[]
}

interface InitOptions {
  platform?: string
  settings?: Settings
  ports?: PlatformPorts
  locator?: ServiceLocator
  store?: BoxStore
  translations?: TranslationLoader
  deviceLocale?: string | null
  audio?: AudioPort
}

/** The outside clients of the running app: the backend client and the identity service made by `init`, the ports of the platform. */
class AppModule extends Module {
  private readonly made: { client: SupabaseClient; auth: () => Auth; ports: PlatformPorts }

  constructor(client: SupabaseClient, auth: () => Auth, ports: PlatformPorts) {
    super()
    this.made = { client, auth, ports }
  }

  get client(): SupabaseClient {
    return this.made.client
  }

  get auth(): Auth {
    return this.made.auth()
  }

  get messaging(): PushMessaging {
    return this.made.ports.push
  }

  get googleSignIn(): GoogleSignIn {
    return this.made.ports.googleSignIn
  }

  get facebookAuth(): FacebookLogin {
    return this.made.ports.facebookLogin
  }

  get appleSignIn(): AppleSignIn {
    return this.made.ports.appleSignIn
  }

  get inAppReview(): InAppReview {
    return this.made.ports.review
  }

  get translator(): WebTranslator {
    return this.made.ports.translator
  }
}

/** Starts the cloud services; again in a background context, where nothing else runs. */
function initializeFirebase(options = DefaultFirebaseOptions.currentPlatform): FirebaseApp {
  return getApps()[0] ?? initializeApp(options)
}

/** The push service's handler of messages that arrive while the app is not in the foreground. */
async function firebaseMessagingBackgroundHandler(_message: PushMessage): Promise<void> {
  initializeFirebase()
}

/** The identity service's default instance, on the local emulator when the settings name one. */
function identityService(app: FirebaseApp, s: Settings, platform = 'web'): Auth {
  // In a phone's WebView the SDK's default persistence and its pop-up helpers do not work: the
  // provider sheets are native there, and the session is kept in IndexedDB. In a browser the pop-up
  // helpers are left out too: with a phone's user agent the SDK would load the provider's scripts
  // from outside before the first paint; the web sign-in names them when a pop-up opens.
  const native = platform === 'android' || platform === 'ios'
  const auth = initializeAuthOnce(app, native ? [indexedDBLocalPersistence] : [indexedDBLocalPersistence, browserLocalPersistence, browserSessionPersistence])
  if (s.authEmulatorHost && !auth.emulatorConfig) {
    connectAuthEmulator(auth, `http://${s.authEmulatorHost}`, { disableWarnings: true })
  }
  return auth
}

function initializeAuthOnce(app: FirebaseApp, persistence: Persistence[]): Auth {
  try {
    return initializeAuth(app, { persistence })
  } catch {
    return getAuth(app) // already made for this app
  }
}

/** The device's preferred locale tag ("pt-BR"). */
function deviceLocale(): string | null {
  const nav = globalThis.navigator as Navigator | undefined
  return nav?.languages?.[0] ?? nav?.language ?? null
}

/**
 * Start-up, in order, each step awaited but the boxes, which open side by side, and the sound,
 * which primes beside the first frame. The steps whose answer nothing uses (background handler,
 * tracking prompt, push permission and presentation, sound priming) are reported and passed over
 * when they fail; any other failure ends start-up.
 */
export async function init(options: InitOptions = {}): Promise<Started> {
  const s = options.settings ?? buildSettings
  const platform = options.platform ?? Capacitor.getPlatform()
  const locator = options.locator ?? getIt
  const failures: unknown[] = []
  // The backend client's code is fetched beside the first steps and awaited at step 7; it keeps
  // the entry chunk small (the app's first script is parsed before anything else can run).
  const backendClientCode = import('@supabase/supabase-js')
  backendClientCode.catch(() => {}) // a failure is thrown at step 7, not as an unhandled rejection
  const optional = async (step: string, run: () => Promise<unknown>) => {
    try {
      await run()
    } catch (e) {
      console.warn(`Start-up step "${step}" failed; going on:`, e)
      failures.push(e)
    }
  }

  // The identity service is made at its first use, after step 2.
  let app: FirebaseApp | null = null
  let auth: Auth | null = null
  const authOnce = () => (auth ??= identityService(app!, s, platform))
  const idToken = async () => (await authOnce().currentUser?.getIdToken()) ?? null

  // 1. The view toolkit needs nothing before the document is there.
  // On the web, push messages come from the local backend's event stream (a hosted backend has none).
  const webPush = isLocalAddress(s.backendUrl)
    ? { eventsUrl: `${s.backendUrl}/push/v1/events`, anonKey: s.backendAnonKey, idToken, onIdentityChange: (changed: () => void) => onAuthStateChanged(authOnce(), () => changed()) }
    : null
  const ports = options.ports ?? createPlatformPorts(platform, s, webPush, authOnce)
  registerPlatformPorts(locator, ports)

  // 2. Cloud services.
  app = initializeFirebase(DefaultFirebaseOptions.forPlatform(platform))
  // 3. Background push handler.
  await optional('background push handler', () => ports.push.setBackgroundHandler(firebaseMessagingBackgroundHandler))
  // 4. Tracking prompt (iOS); the answer is not used.
  await optional('tracking prompt', () => ports.tracking.requestAuthorization())
  // 5. Localisation: the saved locale and the device's.
  await localization.init({
    preferences: ports.preferences,
    deviceLocale: options.deviceLocale !== undefined ? options.deviceLocale : deviceLocale(),
    loader: options.translations,
  })
  // 6. The box store in the app's files.
  const store = options.store ?? createBoxStore()
  locator.registerSingleton(BoxStore, store)
  // 7. The backend client; it is never signed in to: it sends the identity service's ID token.
  const { createClient } = await backendClientCode
  const client = createClient(s.backendUrl, s.backendAnonKey, {
    auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false },
    accessToken: idToken,
  })
  // The identity service restores the signed-in user from the device asynchronously; without
  // this wait the first request (the splash's user step) would see nobody signed in.
  await authOnce().authStateReady()
  // 8. Push permission, every flag set; the answer is not used here.
  await optional('push permission', () =>
    ports.push.requestPermission({ alert: true, announcement: true, badge: true, carPlay: true, criticalAlert: true, provisional: true, sound: true }),
  )
  // 9. Foreground presentation of push messages.
  await optional('push presentation', () => ports.push.setForegroundPresentation({ alert: true, badge: true, sound: true }))
  // 10. The eight record adapters.
  registerAdapters(store)
  // 11. The boxes: "theme", "sets", "config", "local", "questions", "used".
  await openBoxes(store, { onRecovered: (r) => failures.push(r.error) })
  AppColors.configure({ themeBox: await store.box('theme'), appIcon: ports.appIcon })
  UrlLaunch.configure(ports.urlLauncher)
  GamesService.configure(ports.leaderboards)
  // 12. Every registration of the locator.
  await configureDependencies(new AppModule(client, authOnce, ports), locator)
  // 13. Sound. The tunes load and prime beside the first frame: a page that asks for one meanwhile
  // gets it once they are ready, and a failure is reported without holding start-up.
  SoundService.configure({ audio: options.audio ?? new HowlerAudio(), config: await store.box('config'), reportError: (e) => ports.reporting.captureException(e) })
  SoundService.init().catch((e: unknown) => {
    console.warn('Start-up step "sound" failed; going on:', e)
    ports.reporting.captureException(e)
  })
  return { ports, store, failures }
}
