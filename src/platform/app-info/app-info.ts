export interface AppVersion {
  /** The version people see, "1.0.0". */
  version: string
  /** The build number, "42". */
  buildNumber: string
}

/** The installed app's version and build number. */
export abstract class AppInfo {
  abstract getVersion(): Promise<AppVersion>
}
