/** How error reporting is started. */
export interface ReportingOptions {
  /** The report endpoint; empty turns reporting off. */
  dsn: string
  tracesSampleRate: number
  environment: string
  /** Record breadcrumbs (navigation, requests, console) with each report. */
  breadcrumbs: boolean
  /** Answers true for a thrown error whose report is to be dropped. */
  shouldDrop: (error: unknown) => boolean
}

/** The outside error-reporting service. */
export abstract class ErrorReporting {
  /** Starts reporting; uncaught errors are reported from then on. */
  abstract start(options: ReportingOptions): Promise<void>
  /** Reports an error that was caught (a start-up step that failed, say). */
  abstract captureException(error: unknown): void
  abstract get enabled(): boolean
}
