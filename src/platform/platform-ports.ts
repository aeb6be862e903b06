import type { ServiceLocator } from '../injector'
import { AppInfo } from './app-info/app-info'
import { FakeAppInfo } from './app-info/fake-app-info'
import { NativeAppInfo } from './app-info/native-app-info'
import { WebAppInfo } from './app-info/web-app-info'
import type { AppleSignIn } from './apple-sign-in/apple-sign-in'
import { EmulatorAppleSignIn } from './apple-sign-in/emulator-apple-sign-in'
import { FakeAppleSignIn } from './apple-sign-in/fake-apple-sign-in'
import { NativeAppleSignIn } from './apple-sign-in/native-apple-sign-in'
import { WebAppleSignIn } from './apple-sign-in/web-apple-sign-in'
import { EmulatorFacebookLogin } from './facebook-login/emulator-facebook-login'
import type { FacebookLogin } from './facebook-login/facebook-login'
import { FakeFacebookLogin } from './facebook-login/fake-facebook-login'
import { NativeFacebookLogin } from './facebook-login/native-facebook-login'
import { WebFacebookLogin } from './facebook-login/web-facebook-login'
import { EmulatorGoogleSignIn } from './google-sign-in/emulator-google-sign-in'
import { FakeGoogleSignIn } from './google-sign-in/fake-google-sign-in'
import type { GoogleSignIn } from './google-sign-in/google-sign-in'
import { NativeGoogleSignIn } from './google-sign-in/native-google-sign-in'
import { WebGoogleSignIn } from './google-sign-in/web-google-sign-in'
import { AppLifecycle } from './lifecycle/app-lifecycle'
import { FakeAppLifecycle } from './lifecycle/fake-app-lifecycle'
import { NativeAppLifecycle } from './lifecycle/native-app-lifecycle'
import { WebAppLifecycle } from './lifecycle/web-app-lifecycle'
import { FakePreferences } from './preferences/fake-preferences'
import { NativePreferences } from './preferences/native-preferences'
import { Preferences } from './preferences/preferences'
import { WebPreferences } from './preferences/web-preferences'
import { FakePushMessaging } from './push/fake-push-messaging'
import { NativePushMessaging } from './push/native-push-messaging'
import type { PushMessaging } from './push/push-messaging'
import { WebPushMessaging, type WebPushOptions } from './push/web-push-messaging'
import { ErrorReporting } from './reporting/error-reporting'
import { FakeErrorReporting } from './reporting/fake-error-reporting'
import { SentryErrorReporting } from './reporting/sentry-error-reporting'
import { FakeInAppReview } from './review/fake-in-app-review'
import type { InAppReview } from './review/in-app-review'
import { NativeInAppReview } from './review/native-in-app-review'
import { WebInAppReview } from './review/web-in-app-review'
import { FakeSystemBars } from './system-bars/fake-system-bars'
import { NativeSystemBars } from './system-bars/native-system-bars'
import { SystemBars } from './system-bars/system-bars'
import { WebSystemBars } from './system-bars/web-system-bars'
import { FakeTrackingPrompt } from './tracking/fake-tracking-prompt'
import { NativeTrackingPrompt } from './tracking/native-tracking-prompt'
import { TrackingPrompt } from './tracking/tracking-prompt'
import { WebTrackingPrompt } from './tracking/web-tracking-prompt'
import { FakeWebTranslator } from './translator/fake-web-translator'
import { HttpWebTranslator } from './translator/http-web-translator'
import type { WebTranslator } from './translator/web-translator'

/** The ports start-up needs, one implementation each for the running platform. */
export interface PlatformPorts {
  preferences: Preferences
  lifecycle: AppLifecycle
  push: PushMessaging
  tracking: TrackingPrompt
  reporting: ErrorReporting
  appInfo: AppInfo
  review: InAppReview
  googleSignIn: GoogleSignIn
  facebookLogin: FacebookLogin
  appleSignIn: AppleSignIn
  translator: WebTranslator
  systemBars: SystemBars
}

export interface PortSettings {
  webTranslatorHost: string
  facebookGraphHost: string
  /** "host:port" of the Auth emulator, or "": on the web the provider sheets then sign in with its fake accounts. */
  authEmulatorHost?: string
  appVersion: string
  buildNumber: string
}

/** Chooses the implementations once: native on Android and iOS, web anywhere else. */
/** `webPush`: the backend's event stream for push on the web (null: no push messages on the web). */
export function createPlatformPorts(platform: string, s: PortSettings, webPush: WebPushOptions | null = null): PlatformPorts {
  const native = platform === 'android' || platform === 'ios'
  const emulator = !native && !!s.authEmulatorHost
  return {
    preferences: native ? new NativePreferences() : new WebPreferences(),
    lifecycle: native ? new NativeAppLifecycle() : new WebAppLifecycle(),
    push: native ? new NativePushMessaging() : new WebPushMessaging(webPush),
    tracking: native ? new NativeTrackingPrompt(platform) : new WebTrackingPrompt(),
    reporting: new SentryErrorReporting(native),
    appInfo: native ? new NativeAppInfo() : new WebAppInfo({ version: s.appVersion, buildNumber: s.buildNumber }),
    review: native ? new NativeInAppReview() : new WebInAppReview(),
    googleSignIn: native ? new NativeGoogleSignIn() : emulator ? new EmulatorGoogleSignIn() : new WebGoogleSignIn(),
    facebookLogin: native ? new NativeFacebookLogin(s.facebookGraphHost) : emulator ? new EmulatorFacebookLogin(s.facebookGraphHost) : new WebFacebookLogin(),
    appleSignIn: native ? new NativeAppleSignIn() : emulator ? new EmulatorAppleSignIn() : new WebAppleSignIn(),
    translator: new HttpWebTranslator(s.webTranslatorHost),
    systemBars: native ? new NativeSystemBars(platform) : new WebSystemBars(),
  }
}

/** Fakes of every port, for tests. */
export function fakePlatformPorts(): PlatformPorts & {
  preferences: FakePreferences
  lifecycle: FakeAppLifecycle
  push: FakePushMessaging
  tracking: FakeTrackingPrompt
  reporting: FakeErrorReporting
  appInfo: FakeAppInfo
  systemBars: FakeSystemBars
} {
  return {
    preferences: new FakePreferences(),
    lifecycle: new FakeAppLifecycle(),
    push: new FakePushMessaging(),
    tracking: new FakeTrackingPrompt(),
    reporting: new FakeErrorReporting(),
    appInfo: new FakeAppInfo(),
    review: new FakeInAppReview(),
    googleSignIn: new FakeGoogleSignIn(),
    facebookLogin: new FakeFacebookLogin(),
    appleSignIn: new FakeAppleSignIn(),
    translator: new FakeWebTranslator(),
    systemBars: new FakeSystemBars(),
  }
}

/**
 * Registers the ports that views and services read from the locator and that are not outside
 * clients of the registration table: preferences, lifecycle, tracking, reporting, app info, system bars.
 */
export function registerPlatformPorts(locator: ServiceLocator, ports: PlatformPorts): void {
  locator.registerSingleton(Preferences, ports.preferences)
  locator.registerSingleton(AppLifecycle, ports.lifecycle)
  locator.registerSingleton(TrackingPrompt, ports.tracking)
  locator.registerSingleton(ErrorReporting, ports.reporting)
  locator.registerSingleton(AppInfo, ports.appInfo)
  locator.registerSingleton(SystemBars, ports.systemBars)
}
