import { browserTracingIntegration, captureException, init } from '@sentry/react'
import type { ReportingOptions } from './error-reporting'
import { sentryOptions } from './sentry-options'

/** A started reporting client. */
export interface ReportingClient {
  capture(error: unknown): void
}

/**
 * Starts Sentry with only what the app uses of it: errors, breadcrumbs and tracing (named imports,
 * so the bundle leaves session replay and the feedback widget out). `extra` is for tests (a transport).
 */
export async function startSentry(options: ReportingOptions, native: boolean, extra: Record<string, unknown> = {}): Promise<ReportingClient> {
  const config = { ...sentryOptions(options), integrations: [browserTracingIntegration()], ...extra }
  if (native) {
    const capacitor = await import('@sentry/capacitor')
    capacitor.init(config as Parameters<typeof capacitor.init>[0], init)
  } else {
    init(config as Parameters<typeof init>[0])
  }
  return { capture: (e) => void captureException(e) }
}
