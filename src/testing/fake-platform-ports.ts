/*
 * Builds a full set of port fakes and returns it under a type that is both the app's
 * `PlatformPorts` and, for many members, the concrete fake class. A test can therefore hand the
 * object to registration code and afterwards inspect the very instances the app used. Each call
 * constructs new fakes, so two calls give two unrelated sets.
 */
import { FakeAppIcon } from '../platform/app-icon/fake-app-icon'
import { FakeAppInfo } from '../platform/app-info/fake-app-info'
import { FakeLeaderboards } from '../platform/leaderboards/fake-leaderboards'
import { FakeUrlLauncher } from '../platform/url-launcher/fake-url-launcher'
import { FakeAppleSignIn } from '../platform/apple-sign-in/fake-apple-sign-in'
import { FakeFacebookLogin } from '../platform/facebook-login/fake-facebook-login'
import { FakeGoogleSignIn } from '../platform/google-sign-in/fake-google-sign-in'
import { FakeAppLifecycle } from '../platform/lifecycle/fake-app-lifecycle'
import { FakeNetwork } from '../platform/network/fake-network'
import { FakeDocuments } from '../platform/documents/fake-documents'
import type { PlatformPorts } from '../platform/platform-ports'
import { FakePreferences } from '../platform/preferences/fake-preferences'
import { FakePushMessaging } from '../platform/push/fake-push-messaging'
import { FakeErrorReporting } from '../platform/reporting/fake-error-reporting'
import { FakeInAppReview } from '../platform/review/fake-in-app-review'
import { FakeClipboard } from '../platform/clipboard/fake-clipboard'
import { FakeShare } from '../platform/share/fake-share'
import { FakeSystemBars } from '../platform/system-bars/fake-system-bars'
import { FakeTextSize } from '../platform/text-size/fake-text-size'
import { FakeTrackingPrompt } from '../platform/tracking/fake-tracking-prompt'
import { FakeWebTranslator } from '../platform/translator/fake-web-translator'

/** Fakes of every port; each records what it was asked. */
export function fakePlatformPorts(): PlatformPorts & {
  /**
   * The members listed here are narrowed to their fake classes. The review, sign-in and translator
   * ports are built below too but keep their `PlatformPorts` types, so a caller needs a cast to
   * reach what only the fake has.
   */
  preferences: FakePreferences
  lifecycle: FakeAppLifecycle
  push: FakePushMessaging
  tracking: FakeTrackingPrompt
  reporting: FakeErrorReporting
  appInfo: FakeAppInfo
  systemBars: FakeSystemBars
  textSize: FakeTextSize
  network: FakeNetwork
  appIcon: FakeAppIcon
  urlLauncher: FakeUrlLauncher
  leaderboards: FakeLeaderboards
  documents: FakeDocuments
  clipboard: FakeClipboard
  share: FakeShare
} {
  // `FakeModule` constructs its own push, sign-in, review and translator fakes. In a test that has
  // both, as `renderPage` does, `ports.push` and `module.push` are different objects, and what one
  // recorded does not show in the other.
  return {
    appIcon: new FakeAppIcon(),
    urlLauncher: new FakeUrlLauncher(),
    leaderboards: new FakeLeaderboards(),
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
    textSize: new FakeTextSize(),
    network: new FakeNetwork(),
    documents: new FakeDocuments(),
    clipboard: new FakeClipboard(),
    share: new FakeShare(),
  }
}
