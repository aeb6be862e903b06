import { Capacitor } from '@capacitor/core'
import { settings, type FirebasePlatformOptions } from './config/settings'

/** Thrown for a platform that has no cloud-service options. */
class UnsupportedPlatformError extends Error {
  constructor(message: string) {
    super(message)
    this.name = 'UnsupportedPlatformError'
  }
}

/** The cloud-service (Firebase) options of each platform, from the build's settings. */
export class DefaultFirebaseOptions {
  static get currentPlatform(): FirebasePlatformOptions {
    return DefaultFirebaseOptions.forPlatform(Capacitor.getPlatform())
  }

  /** Android and iOS have their own sets; the web build (the app in a browser) has its own too. */
  static forPlatform(platform: string): FirebasePlatformOptions {
    switch (platform) {
      case 'android':
        return settings.firebase.android
      case 'ios':
        return settings.firebase.ios
      case 'web':
        return settings.firebase.web
      case 'macos':
      case 'windows':
      case 'linux':
        throw new UnsupportedPlatformError(
          `DefaultFirebaseOptions have not been configured for ${platform} - you can reconfigure this by running the configuration tool again.`,
        )
      default:
        throw new UnsupportedPlatformError('DefaultFirebaseOptions are not supported for this platform.')
    }
  }
}
