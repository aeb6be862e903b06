import { App } from '@capacitor/app'
import type { AppInfo, AppVersion } from './app-info'

/** The version and build of the installed package, from the platform. */
export class NativeAppInfo implements AppInfo {
  async getVersion(): Promise<AppVersion> {
    const info = await App.getInfo()
    return { version: info.version, buildNumber: info.build }
  }
}
