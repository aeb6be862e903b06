/*
 * Runs the error reporting against the real browser client with a recording transport, and against
 * stub loaders. The first test reports errors before the start and checks which of them reach the
 * transport, and in what order, once the client runs. The other two watch the loader: it is left
 * alone when the endpoint is empty, and after a failed load the kept reports wait for the next
 * start.
 */
import { createTransport } from '@sentry/react'
import { StateError } from '@/core/state-error'
import { ReportingTreeErrorFilterController } from '@/utils/reporting-tree-error-filter'
import type { ReportingOptions } from './error-reporting'
import { startSentry } from './sentry-client'
import { SentryErrorReporting } from './sentry-error-reporting'

const filters = new ReportingTreeErrorFilterController('')
const options = (dsn = 'http://key@127.0.0.1:9/1'): ReportingOptions => ({
  dsn,
  tracesSampleRate: 0,
  environment: 'production',
  breadcrumbs: true,
  shouldDrop: (e) => filters.shouldFilterOut(e),
})

/** The exception texts of every envelope the real client hands to its transport. */
function recordingTransport() {
  const sent: string[] = []
  const transport = (o: Parameters<typeof createTransport>[0]) =>
    createTransport(o, async (request) => {
      const body = typeof request.body === 'string' ? request.body : new TextDecoder().decode(request.body)
      // An envelope is text with one JSON value per line. Headers and other items have no
      // exception values, so they add nothing to `sent`.
      for (const line of body.split('\n')) {
        const item = line.startsWith('{') ? (JSON.parse(line) as { exception?: { values?: { value?: string }[] } }) : null
        for (const v of item?.exception?.values ?? []) sent.push(v.value ?? '')
      }
      return { statusCode: 200 }
    })
  return { sent, transport }
}

describe('error reporting', () => {
  test('reports made before it starts, caught and uncaught, are sent once it runs; the filters still drop theirs', async () => {
    const { sent, transport } = recordingTransport()
    const reporting = new SentryErrorReporting(false, (o, native) => startSentry(o, native, { transport }))
    reporting.captureException(new Error('a start-up step failed'))
    // The filters drop this one, so four reports are made but three arrive.
    reporting.captureException(new StateError('Cannot emit new states after calling close'))
    // Reaches the listener the constructor put on `window`, which keeps `error` rather than the
    // message.
    window.dispatchEvent(new ErrorEvent('error', { error: new Error('thrown before reporting started'), message: 'thrown before reporting started' }))
    expect(sent).toEqual([])
    expect(reporting.enabled).toBe(false)

    await reporting.start(options())
    expect(reporting.enabled).toBe(true)
    reporting.captureException(new Error('after the start'))
    // Capturing returns before the transport has been called, so the count has to be waited for.
    await vi.waitFor(() => expect(sent).toHaveLength(3))
    expect(sent).toEqual(['a start-up step failed', 'thrown before reporting started', 'after the start'])
  })

  test('without an endpoint nothing is loaded and the kept reports are dropped', async () => {
    const load = vi.fn()
    const reporting = new SentryErrorReporting(false, load)
    reporting.captureException(new Error('kept'))
    await reporting.start(options(''))
    reporting.captureException(new Error('later'))
    expect(load).not.toHaveBeenCalled()
    expect(reporting.enabled).toBe(false)
  })

  test('a client that fails to load keeps the reports for a later start, which loads it once', async () => {
    const captured: unknown[] = []
    // The first load rejects and later ones resolve, as when a chunk arrives on the second try.
    const load = vi.fn().mockRejectedValueOnce(new Error('chunk failed')).mockResolvedValue({ capture: (e: unknown) => captured.push(e) })
    const reporting = new SentryErrorReporting(false, load)
    const early = new Error('early')
    reporting.captureException(early)
    await expect(reporting.start(options())).rejects.toThrow('chunk failed')
    // Both calls share one pending start, so the loader runs twice in all: one failure, one
    // success.
    await Promise.all([reporting.start(options()), reporting.start(options())])
    expect(load).toHaveBeenCalledTimes(2)
    expect(captured).toEqual([early])
  })
})
