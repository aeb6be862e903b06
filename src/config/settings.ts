import { version as packageVersion } from '../../package.json'

/** The cloud-service options of one platform. */
export interface FirebasePlatformOptions {
  apiKey: string
  appId: string
  messagingSenderId: string
  projectId: string
  authDomain?: string
  databaseURL?: string
  storageBucket?: string
  androidClientId?: string
  iosClientId?: string
  iosBundleId?: string
}

interface LeaderboardIds {
  ios: string
  android: string
}

/** The build's settings. Each comes from a `VITE_*` variable; with none set the app uses the local backend. */
export interface Settings {
  backendUrl: string
  backendAnonKey: string
  firebase: { web: FirebasePlatformOptions; android: FirebasePlatformOptions; ios: FirebasePlatformOptions }
  /** "host:port" of the Auth emulator, or "" for the real service. */
  authEmulatorHost: string
  /** The error-report endpoint; empty turns reporting off. */
  sentryDsn: string
  deeplKey: string
  /** DeepL's host, or a proxy that holds the key; "" (neither a key nor a host set) sends no DeepL request. */
  deeplHost: string
  webTranslatorHost: string
  facebookGraphHost: string
  googlePeopleHost: string
  appleServiceId: string
  appleRedirectUrl: string
  linkDomain: string
  /** The app's invitation link (a long link to the store page or the app; it names no user). */
  appLink: string
  androidPackageName: string
  iosBundleId: string
  appStoreId: string
  defaultAvatarUrl: string
  leaderboards: { bestPlayers: LeaderboardIds; average: LeaderboardIds; gamesPlayed: LeaderboardIds; correctAnswers: LeaderboardIds }
  pages: { website: string; termsAndConditions: string; privacyPolicy: string; instagram: string; twitter: string; facebook: string }
  /** The hosting project's name that one kind of dropped connection names (the HTTP report filter). */
  httpFilterHostingProject: string
  appVersion: string
  buildNumber: string
}

export const LOCAL_BACKEND_URL = 'http://127.0.0.1:54321'
/** The local stack's public anonymous key (the local backend's default). */
const LOCAL_ANON_KEY = 'local-anon-key'
const LOCAL_FIREBASE_PROJECT = 'demo-know-each-other'
const LOCAL_AUTH_EMULATOR = '127.0.0.1:9099'

type Env = Record<string, string | boolean | undefined>

/** True for an address on this machine. */
export function isLocalAddress(url: string): boolean {
  try {
    const host = new URL(url).hostname
    return host === '127.0.0.1' || host === 'localhost' || host === '[::1]'
  } catch {
    return false
  }
}

export function readSettings(env: Env): Settings {
  const text = (name: string, fallback = ''): string => {
    const v = env[name]
    return typeof v === 'string' && v.trim() !== '' ? v.trim() : fallback
  }
  const backendUrl = text('VITE_SUPABASE_URL', LOCAL_BACKEND_URL).replace(/\/+$/, '')
  const local = isLocalAddress(backendUrl)
  const projectId = text('VITE_FIREBASE_PROJECT_ID', LOCAL_FIREBASE_PROJECT)
  const common = {
    projectId,
    messagingSenderId: text('VITE_FIREBASE_MESSAGING_SENDER_ID', '000000000000'),
    authDomain: text('VITE_FIREBASE_AUTH_DOMAIN') || undefined,
    databaseURL: text('VITE_FIREBASE_DATABASE_URL') || undefined,
    storageBucket: text('VITE_FIREBASE_STORAGE_BUCKET') || undefined,
  }
  const apiKey = text('VITE_FIREBASE_API_KEY', 'local-api-key')
  // the iOS board ids are fixed; the Play Games ids are the project's own
  const board = (name: string, ios: string): LeaderboardIds => ({ ios, android: text(`VITE_PLAY_GAMES_BOARD_${name}`) })
  const siteText = text('VITE_WEBSITE_URL', `${LOCAL_BACKEND_URL}/site/`)
  const site = siteText.endsWith('/') ? siteText : `${siteText}/`
  const emulator = env.VITE_FIREBASE_AUTH_EMULATOR_HOST
  return {
    backendUrl,
    backendAnonKey: text('VITE_SUPABASE_ANON_KEY', LOCAL_ANON_KEY),
    firebase: {
      web: { ...common, apiKey, appId: text('VITE_FIREBASE_WEB_APP_ID', '1:000000000000:web:0000000000000000') },
      android: {
        ...common,
        apiKey: text('VITE_FIREBASE_ANDROID_API_KEY', apiKey),
        appId: text('VITE_FIREBASE_ANDROID_APP_ID', '1:000000000000:android:0000000000000000'),
      },
      ios: {
        ...common,
        apiKey: text('VITE_FIREBASE_IOS_API_KEY', apiKey),
        appId: text('VITE_FIREBASE_IOS_APP_ID', '1:000000000000:ios:0000000000000000'),
        androidClientId: text('VITE_FIREBASE_IOS_ANDROID_CLIENT_ID') || undefined,
        iosClientId: text('VITE_FIREBASE_IOS_CLIENT_ID') || undefined,
        iosBundleId: text('VITE_IOS_BUNDLE_ID') || undefined,
      },
    },
    // Set to "" to use the real service while the backend runs locally.
    authEmulatorHost: typeof emulator === 'string' ? emulator.trim() : local ? LOCAL_AUTH_EMULATOR : '',
    sentryDsn: text('VITE_SENTRY_DSN'),
    deeplKey: text('VITE_DEEPL_KEY'),
    // without a key only a proxy can answer, and one must be named
    deeplHost: text('VITE_DEEPL_HOST', text('VITE_DEEPL_KEY') ? backendUrl : ''),
    webTranslatorHost: text('VITE_WEB_TRANSLATOR_HOST', backendUrl),
    facebookGraphHost: text('VITE_FACEBOOK_GRAPH_HOST', backendUrl),
    googlePeopleHost: text('VITE_GOOGLE_PEOPLE_HOST', backendUrl),
    appleServiceId: text('VITE_APPLE_SERVICE_ID'),
    appleRedirectUrl: text('VITE_APPLE_REDIRECT_URL'),
    linkDomain: text('VITE_LINK_DOMAIN', 'http://127.0.0.1:5173'),
    appLink: text('VITE_APP_LINK', `${text('VITE_LINK_DOMAIN', 'http://127.0.0.1:5173').replace(/\/+$/, '')}/invitation`),
    androidPackageName: text('VITE_ANDROID_PACKAGE_NAME', 'app.knoweachother.quiz'),
    iosBundleId: text('VITE_IOS_BUNDLE_ID', 'app.knoweachother.quiz'),
    appStoreId: text('VITE_APP_STORE_ID'),
    defaultAvatarUrl: text('VITE_DEFAULT_AVATAR_URL'),
    leaderboards: {
      bestPlayers: board('POINTS', 'vlqn_leaderboard_best_players'),
      average: board('AVERAGE', 'vlqn_leaderboard_average'),
      gamesPlayed: board('GAMES_PLAYED', 'vlqn_leaderboard_games_played'),
      correctAnswers: board('CORRECT_ANSWERS', 'vlqn_leaderboard_correct_answer'),
    },
    pages: {
      website: site,
      termsAndConditions: `${site}terms_and_conditions.html`,
      privacyPolicy: `${site}privacy_policy.html`,
      instagram: text('VITE_INSTAGRAM_URL', `${site}instagram`),
      twitter: text('VITE_TWITTER_URL', `${site}twitter`),
      facebook: text('VITE_FACEBOOK_PAGE_URL', `${site}facebook`),
    },
    httpFilterHostingProject: text('VITE_HTTP_FILTER_HOSTING_PROJECT'),
    appVersion: text('VITE_APP_VERSION', packageVersion),
    buildNumber: text('VITE_BUILD_NUMBER', '1'),
  }
}

/** The settings of this build. */
export const settings: Settings = readSettings(import.meta.env as Env)
