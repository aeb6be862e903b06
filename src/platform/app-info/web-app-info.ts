import type { AppInfo, AppVersion } from './app-info'

/** On the web the version and build number are those of the build. */
export class WebAppInfo implements AppInfo {
  private readonly value: AppVersion

  constructor(value: AppVersion) {
    this.value = value
  }

  async getVersion(): Promise<AppVersion> {
    return this.value
  }
}
