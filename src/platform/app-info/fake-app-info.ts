/*
 * Answers a version held in memory, which a test can pass in or replace later.
 */
import type { AppInfo, AppVersion } from './app-info'

export class FakeAppInfo implements AppInfo {
  value: AppVersion

  constructor(value: AppVersion = { version: '1.2.3', buildNumber: '45' }) {
    this.value = value
  }

  async getVersion(): Promise<AppVersion> {
    return this.value
  }
}
