import type { ErrorReporting, ReportingOptions } from './error-reporting'
import type { ReportingClient } from './sentry-client'

/** Loads and starts the reporting client; its code is fetched only when reporting starts. */
type ReportingClientLoader = (options: ReportingOptions, native: boolean) => Promise<ReportingClient>

const loadSentry: ReportingClientLoader = async (options, native) => (await import('./sentry-client')).startSentry(options, native)

/** Reports kept before reporting starts; a start-up that throws in a loop must not fill the memory. */
const maxEarlyReports = 100

/**
 * Sentry: the browser SDK on the web, the Capacitor SDK (native crash reports too) on phones. It
 * starts after the first frame; reports made before (start-up failures, uncaught errors and
 * rejections) are kept and sent once it runs. With no endpoint set nothing is loaded, and the kept
 * reports are dropped.
 */
export class SentryErrorReporting implements ErrorReporting {
  private readonly native: boolean
  private readonly load: ReportingClientLoader
  private client: ReportingClient | null = null
  private starting: Promise<void> | null = null
  private early: unknown[] | null = []
  private readonly stopListening: () => void

  constructor(native: boolean, load: ReportingClientLoader = loadSentry) {
    this.native = native
    this.load = load
    const onError = (e: ErrorEvent) => this.keep(e.error ?? new Error(e.message))
    const onRejection = (e: PromiseRejectionEvent) => this.keep(e.reason)
    const w = typeof window !== 'undefined' ? window : null
    w?.addEventListener('error', onError)
    w?.addEventListener('unhandledrejection', onRejection)
    this.stopListening = () => {
      w?.removeEventListener('error', onError)
      w?.removeEventListener('unhandledrejection', onRejection)
    }
  }

  get enabled(): boolean {
    return this.client !== null
  }

  private keep(error: unknown): void {
    if (this.early && this.early.length < maxEarlyReports) this.early.push(error)
  }

  start(options: ReportingOptions): Promise<void> {
    this.starting ??= this.startOnce(options).catch((e: unknown) => {
      this.starting = null // a chunk that failed to load may load on a later try; the reports stay kept
      throw e
    })
    return this.starting
  }

  private async startOnce(options: ReportingOptions): Promise<void> {
    if (!options.dsn) {
      this.stopListening()
      this.early = null
      return
    }
    const client = await this.load(options, this.native)
    // the client's own handlers catch what is thrown from here on
    this.stopListening()
    this.client = client
    const kept = this.early ?? []
    this.early = null
    for (const error of kept) client.capture(error)
  }

  captureException(error: unknown): void {
    if (this.client) this.client.capture(error)
    else this.keep(error)
  }
}
