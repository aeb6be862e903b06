import type { ErrorReporting, ReportingOptions } from './error-reporting'
import { sentryOptions } from './sentry-options'

type Capture = (error: unknown) => void

/**
 * Sentry: the browser SDK on the web, the Capacitor SDK (native crash reports too) on phones.
 * With no endpoint set nothing is loaded and nothing is sent.
 */
export class SentryErrorReporting implements ErrorReporting {
  private readonly native: boolean
  private capture: Capture | null = null

  constructor(native: boolean) {
    this.native = native
  }

  get enabled(): boolean {
    return this.capture !== null
  }

  async start(options: ReportingOptions): Promise<void> {
    if (!options.dsn) return
    const react = await import('@sentry/react')
    const config = { ...sentryOptions(options), integrations: [react.browserTracingIntegration()] }
    if (this.native) {
      const capacitor = await import('@sentry/capacitor')
      capacitor.init(config as Parameters<typeof capacitor.init>[0], react.init)
    } else {
      react.init(config as Parameters<typeof react.init>[0])
    }
    this.capture = (e) => void react.captureException(e)
  }

  captureException(error: unknown): void {
    this.capture?.(error)
  }
}
