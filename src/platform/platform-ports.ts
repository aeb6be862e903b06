/*
 * Builds one implementation of each port from the platform string, then shares part of that set
 * through the service locator. Ports needed late are wrapped so that their modules load at the
 * first call, while the others are constructed immediately. Registration takes the finished
 * object, so code that reads the locator gets the same instances start-up holds. Push, review,
 * translator, the sign-in ports, app icon, URL launcher and leaderboards are not registered here,
 * so callers take them from the returned object.
 */
import type { ServiceLocator } from '../injector'
import type { AppIconPort } from './app-icon/app-icon-port'
import { AppInfo } from './app-info/app-info'
import { lazyPort } from './lazy-port'
import type { LeaderboardsPort } from './leaderboards/leaderboards-port'
import type { UrlLauncherPort } from './url-launcher/url-launcher-port'
import { SharePortToken, type SharePort } from './share/share-port'
import { NativeAppInfo } from './app-info/native-app-info'
import { WebAppInfo } from './app-info/web-app-info'
import type { AppleSignIn } from './apple-sign-in/apple-sign-in'
import { EmulatorAppleSignIn } from './apple-sign-in/emulator-apple-sign-in'
import { NativeAppleSignIn } from './apple-sign-in/native-apple-sign-in'
import { WebAppleSignIn } from './apple-sign-in/web-apple-sign-in'
import { EmulatorFacebookLogin } from './facebook-login/emulator-facebook-login'
import type { FacebookLogin } from './facebook-login/facebook-login'
import { NativeFacebookLogin } from './facebook-login/native-facebook-login'
import { WebFacebookLogin } from './facebook-login/web-facebook-login'
import type { IdentityGetter } from './web-identity/web-popup'
import { EmulatorGoogleSignIn } from './google-sign-in/emulator-google-sign-in'
import type { GoogleSignIn } from './google-sign-in/google-sign-in'
import { NativeGoogleSignIn } from './google-sign-in/native-google-sign-in'
import { WebGoogleSignIn } from './google-sign-in/web-google-sign-in'
import { AppLifecycle } from './lifecycle/app-lifecycle'
import { NativeAppLifecycle } from './lifecycle/native-app-lifecycle'
import { WebAppLifecycle } from './lifecycle/web-app-lifecycle'
import { NativePreferences } from './preferences/native-preferences'
import { Preferences } from './preferences/preferences'
import { WebPreferences } from './preferences/web-preferences'
import { NativePushMessaging } from './push/native-push-messaging'
import type { PushMessaging } from './push/push-messaging'
import { WebPushMessaging, type WebPushOptions } from './push/web-push-messaging'
import { ErrorReporting } from './reporting/error-reporting'
import { SentryErrorReporting } from './reporting/sentry-error-reporting'
import type { InAppReview } from './review/in-app-review'
import { NativeNetwork } from './network/native-network'
import { NetworkPortToken, type NetworkPort } from './network/network-port'
import { WebNetwork } from './network/web-network'
import { NativeInAppReview } from './review/native-in-app-review'
import { WebInAppReview } from './review/web-in-app-review'
import { NativeSystemBars } from './system-bars/native-system-bars'
import { SystemBars } from './system-bars/system-bars'
import { WebSystemBars } from './system-bars/web-system-bars'
import { TextSize } from './text-size/text-size'
import { WebTextSize } from './text-size/web-text-size'
import { NativeTrackingPrompt } from './tracking/native-tracking-prompt'
import { TrackingPrompt } from './tracking/tracking-prompt'
import { WebTrackingPrompt } from './tracking/web-tracking-prompt'
import { HttpWebTranslator } from './translator/http-web-translator'
import { DocumentsPort } from './documents/documents-port'
import { ClipboardPort } from './clipboard/clipboard-port'
import { NativeClipboard } from './clipboard/native-clipboard'
import { WebClipboard } from './clipboard/web-clipboard'
import { NativeDocuments } from './documents/native-documents'
import { WebDocuments } from './documents/web-documents'
import type { WebTranslator } from './translator/web-translator'

/** The ports start-up needs, one implementation each for the running platform. */
export interface PlatformPorts {
  /**
   * Loaded lazily on both kinds of platform; the type-only import above keeps the implementation
   * module out of the start-up code.
   */
  appIcon: AppIconPort
  urlLauncher: UrlLauncherPort
  leaderboards: LeaderboardsPort
  /**
   * The web implementation prefixes its keys, so with the default prefix a key "x" is stored as
   * "app.x".
   */
  preferences: Preferences
  lifecycle: AppLifecycle
  /**
   * On the web this is built from the webPush argument. With null it still accepts listeners, but
   * opens no event stream and delivers nothing to them.
   */
  push: PushMessaging
  tracking: TrackingPrompt
  /**
   * One class covers both kinds of platform and receives the native flag, unlike the ports that
   * have separate native and web classes.
   */
  reporting: ErrorReporting
  appInfo: AppInfo
  review: InAppReview
  /**
   * The three sign-in ports share one order of choice: native first, then the emulator version if
   * a host is set, then the web version with the identity getter.
   */
  googleSignIn: GoogleSignIn
  facebookLogin: FacebookLogin
  appleSignIn: AppleSignIn
  translator: WebTranslator
  systemBars: SystemBars
  /**
   * Lazy on native only; the web version is constructed together with the other ports.
   */
  textSize: TextSize
  network: NetworkPort
  documents: DocumentsPort
  clipboard: ClipboardPort
  /**
   * The same Capacitor implementation serves native and web, so no platform choice is made for it.
   */
  share: SharePort
}

/**
 * Plain values read while the ports are being built, including by none of the lazy loaders;
 * changing the object afterwards does not reach ports already created.
 */
interface PortSettings {
  webTranslatorHost: string
  /**
   * Passed to all three Facebook implementations, the emulator one included.
   */
  facebookGraphHost: string
  /** "host:port" of the Auth emulator, or "": on the web the provider sheets then sign in with its fake accounts. */
  authEmulatorHost?: string
  /**
   * Version and build number reach only the web app info; the native class is constructed without
   * them.
   */
  appVersion: string
  buildNumber: string
}

/** Chooses the implementations once: native on Android and iOS, web anywhere else. */
/** `webPush`: the backend's event stream for push on the web (null: no push messages on the web). */
/** `identity`: the identity service, whose own pop-ups are the provider sheets of the web build. */
export function createPlatformPorts(platform: string, s: PortSettings, webPush: WebPushOptions | null = null, identity: IdentityGetter | null = null): PlatformPorts {
  // The match is exact and case-sensitive: "ios" gives the native set, while "iOS", "web" or an
  // unknown name gives the web set.
  const native = platform === 'android' || platform === 'ios'
  // An emulator host is ignored on native. On the web an absent or empty host gives false, which
  // selects the real web sign-ins; with a host set, the identity argument goes unused.
  const emulator = !native && !!s.authEmulatorHost
  // Construction can have effects: the native push port adds its plugin listeners in its
  // constructor, so a second call on native would add a second set of them. The web push port, by
  // contrast, connects only once someone listens.
  return {
    // used only from later screens: loaded at their first call
    appIcon: lazyPort(() => (native ? import('./app-icon/native-app-icon').then((m) => new m.NativeAppIcon()) : import('./app-icon/web-app-icon').then((m) => new m.WebAppIcon()))),
    urlLauncher: lazyPort(() =>
      native ? import('./url-launcher/native-url-launcher').then((m) => new m.NativeUrlLauncher()) : import('./url-launcher/web-url-launcher').then((m) => new m.WebUrlLauncher()),
    ),
    leaderboards: lazyPort(() =>
      native ? import('./leaderboards/native-leaderboards').then((m) => new m.NativeLeaderboards()) : import('./leaderboards/web-leaderboards').then((m) => new m.WebLeaderboards()),
    ),
    preferences: native ? new NativePreferences() : new WebPreferences(),
    lifecycle: native ? new NativeAppLifecycle() : new WebAppLifecycle(),
    push: native ? new NativePushMessaging() : new WebPushMessaging(webPush),
    tracking: native ? new NativeTrackingPrompt(platform) : new WebTrackingPrompt(),
    reporting: new SentryErrorReporting(native),
    appInfo: native ? new NativeAppInfo() : new WebAppInfo({ version: s.appVersion, buildNumber: s.buildNumber }),
    review: native ? new NativeInAppReview() : new WebInAppReview(),
    googleSignIn: native ? new NativeGoogleSignIn() : emulator ? new EmulatorGoogleSignIn() : new WebGoogleSignIn(identity),
    facebookLogin: native ? new NativeFacebookLogin(s.facebookGraphHost) : emulator ? new EmulatorFacebookLogin(s.facebookGraphHost) : new WebFacebookLogin(s.facebookGraphHost, identity),
    appleSignIn: native ? new NativeAppleSignIn() : emulator ? new EmulatorAppleSignIn() : new WebAppleSignIn(identity),
    translator: new HttpWebTranslator(s.webTranslatorHost),
    systemBars: native ? new NativeSystemBars(platform) : new WebSystemBars(),
    // asked once at start-up: loaded with its first call
    textSize: native ? lazyPort(() => import('./text-size/native-text-size').then((m) => new m.NativeTextSize())) : new WebTextSize(),
    network: native ? new NativeNetwork() : new WebNetwork(),
    documents: native ? new NativeDocuments() : new WebDocuments(),
    clipboard: native ? new NativeClipboard() : new WebClipboard(),
    // the search tab's share button: loaded at its first tap
    share: lazyPort(() => import('./share/capacitor-share').then((m) => new m.CapacitorShare())),
  }
}

/**
 * Registers the ports that views and services read from the locator and that are not outside
 * clients of the registration table: preferences, lifecycle, tracking, reporting, app info, system bars, text size, network, documents, clipboard, share.
 */
export function registerPlatformPorts(locator: ServiceLocator, ports: PlatformPorts): void {
  // The abstract class itself is the key, so it must remain a value import; a type-only import is
  // erased and would leave nothing to register under.
  locator.registerSingleton(Preferences, ports.preferences)
  locator.registerSingleton(AppLifecycle, ports.lifecycle)
  locator.registerSingleton(TrackingPrompt, ports.tracking)
  // This makes the port available but does not start it; start still has to be called with its
  // options.
  locator.registerSingleton(ErrorReporting, ports.reporting)
  locator.registerSingleton(AppInfo, ports.appInfo)
  locator.registerSingleton(SystemBars, ports.systemBars)
  // On native this is the lazy wrapper, so registering it does not load the text size module.
  locator.registerSingleton(TextSize, ports.textSize)
  // NetworkPort is an interface with no runtime value, so a token object acts as the key; share
  // below works the same way.
  locator.registerSingleton(NetworkPortToken, ports.network)
  locator.registerSingleton(DocumentsPort, ports.documents)
  locator.registerSingleton(ClipboardPort, ports.clipboard)
  locator.registerSingleton(SharePortToken, ports.share)
}
