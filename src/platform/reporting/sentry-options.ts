import type { ReportingOptions } from './error-reporting'

/** The parts of a report event and breadcrumb that the scrubbing touches. */
interface ReportEvent {
  user?: Record<string, unknown>
  request?: { url?: string; query_string?: unknown; cookies?: unknown; headers?: Record<string, string> }
  breadcrumbs?: ReportBreadcrumb[]
}
interface ReportBreadcrumb {
  category?: string
  message?: string
  data?: Record<string, unknown>
}
interface ReportHint {
  originalException?: unknown
}

/** An address without its query string and fragment (they may carry tokens or e-mail addresses). */
function withoutQuery(url: string): string {
  const cut = url.search(/[?#]/)
  return cut === -1 ? url : url.slice(0, cut)
}

function scrubBreadcrumb<B extends ReportBreadcrumb>(crumb: B): B {
  if (!crumb.data) return crumb
  const data = { ...crumb.data }
  for (const key of ['url', 'from', 'to']) if (typeof data[key] === 'string') data[key] = withoutQuery(data[key] as string)
  return { ...crumb, data }
}

/**
 * The reporting client's options: our filters in before-send, no personal data, no query strings
 * in breadcrumbs or request addresses.
 */
export function sentryOptions(options: ReportingOptions) {
  return {
    dsn: options.dsn,
    enabled: options.dsn !== '',
    tracesSampleRate: options.tracesSampleRate,
    environment: options.environment,
    sendDefaultPii: false,
    maxBreadcrumbs: options.breadcrumbs ? 100 : 0,
    beforeBreadcrumb<B extends ReportBreadcrumb>(crumb: B): B {
      return scrubBreadcrumb(crumb)
    },
    beforeSend<E extends ReportEvent>(event: E, hint: ReportHint): E | null {
      if (hint?.originalException !== undefined && options.shouldDrop(hint.originalException)) return null
      const out: E = { ...event }
      if (out.user) out.user = out.user.id !== undefined ? { id: out.user.id } : undefined
      if (out.request) {
        const { cookies: _c, query_string: _q, ...request } = out.request
        if (typeof request.url === 'string') request.url = withoutQuery(request.url)
        out.request = request
      }
      if (out.breadcrumbs) out.breadcrumbs = out.breadcrumbs.map(scrubBreadcrumb)
      return out
    },
  }
}
