/*
 * Checks the options object built for the reporting client by calling its hooks directly, with no
 * client running. One set of options, wired to the real filters, serves the tests. They cover the
 * plain settings, the choice between dropping and sending, and the scrubbing of events and
 * breadcrumbs.
 */
import { StateError } from '@/core/state-error'
import { ReportingTreeErrorFilterController } from '@/utils/reporting-tree-error-filter'
import { sentryOptions } from './sentry-options'

const filters = new ReportingTreeErrorFilterController('')
const options = sentryOptions({
  dsn: 'http://key@127.0.0.1:9/1',
  tracesSampleRate: 0.2,
  environment: 'production',
  breadcrumbs: true,
  shouldDrop: (e) => filters.shouldFilterOut(e),
})

describe('reporting options', () => {
  test('the settings of the reports', () => {
    expect(options).toMatchObject({ tracesSampleRate: 0.2, environment: 'production', sendDefaultPii: false, enabled: true })
    expect(sentryOptions({ dsn: '', tracesSampleRate: 0.2, environment: 'production', breadcrumbs: true, shouldDrop: () => false }).enabled).toBe(false)
  })

  test('before-send drops what the filters drop and sends the rest, a plain message too', () => {
    expect(options.beforeSend({}, { originalException: new StateError('Cannot emit new states after calling close') })).toBeNull()
    expect(options.beforeSend({}, { originalException: new StateError('other') })).not.toBeNull()
    // With no original exception in the hint the filters are not asked, so the event goes out.
    expect(options.beforeSend({}, {})).not.toBeNull()
  })

  test('no personal data and no query strings leave with a report', () => {
    const sent = options.beforeSend(
      {
        user: { id: 'u1', email: 'a@b.c', ip_address: '1.2.3.4' },
        request: { url: 'http://127.0.0.1:54321/rest/v1/users?email=eq.a@b.c#x', query_string: 'email=eq.a@b.c', cookies: 'sid=1' },
        breadcrumbs: [{ category: 'fetch', data: { url: 'http://127.0.0.1:54321/rest/v1/users?uid=eq.1', method: 'GET' } }],
      },
      {},
    )!
    // The user is rebuilt from the id alone, so other fields cannot slip through.
    expect(sent.user).toEqual({ id: 'u1' })
    // The address is cut at its first `?` or `#`; the query string and cookies are left out as
    // whole fields.
    expect(sent.request).toEqual({ url: 'http://127.0.0.1:54321/rest/v1/users' })
    expect(sent.breadcrumbs![0].data).toEqual({ url: 'http://127.0.0.1:54321/rest/v1/users', method: 'GET' })
    // Navigation crumbs hold their addresses in `from` and `to` instead of `url`.
    expect(options.beforeBreadcrumb({ category: 'navigation', data: { from: '/a?t=1', to: '/b?code=2' } }).data).toEqual({ from: '/a', to: '/b' })
  })
})
