/*
 * Pins down which failures count as "no answer came" and whether they read as `connection` or
 * `timeout`. The first group feeds thrown values to `networkErrorOf` and wraps fetches with
 * `networkFetch`; the second feeds error bodies and a status to `transportErrorOf`. In both tables
 * null means the value is not a network failure.
 */
import { NetworkError, networkErrorOf, networkFetch, transportErrorOf } from './network-error'

/**
 * The `code` decides the timeout, not the message: without it the same "fetch failed" error would
 * read as `connection`.
 */
const timeoutCause = Object.assign(new Error('Connect Timeout Error'), { code: 'UND_ERR_CONNECT_TIMEOUT' })

describe('what a fetch throws without an answer', () => {
  // Name and wording must both fit: a plain `Error` saying "Failed to fetch" gives null, and so
  // does a bare string, which has no fields to read. Wording is matched as a prefix, so Chromium's
  // text with an address after it still counts.
  test.each<[string, unknown, string | null]>([
    ['Chromium', new TypeError('Failed to fetch'), 'connection'],
    ['Chromium, naming the address', new TypeError('Failed to fetch (127.0.0.1)'), 'connection'],
    ['Firefox', new TypeError('NetworkError when attempting to fetch resource.'), 'connection'],
    ['Safari', new TypeError('Load failed'), 'connection'],
    ['Node, refused', new TypeError('fetch failed', { cause: Object.assign(new Error('connect ECONNREFUSED'), { code: 'ECONNREFUSED' }) }), 'connection'],
    ['Node, timed out', new TypeError('fetch failed', { cause: timeoutCause }), 'timeout'],
    ['a signal that timed out', new DOMException('The operation timed out.', 'TimeoutError'), 'timeout'],
    ['a request the app aborted', new DOMException('The user aborted a request.', 'AbortError'), null],
    ['another TypeError', new TypeError('response.json is not a function'), null],
    ['the text on another kind', new Error('Failed to fetch'), null],
    ['a thrown text', 'Failed to fetch', null],
    ['nothing', undefined, null],
  ])('%s', (_name, thrown, failure) => {
    const made = networkErrorOf(thrown)
    expect(made?.failure ?? null).toBe(failure)
    if (made) expect(made.cause).toBe(thrown)
  })

  test('a fetch wrapped by networkFetch throws ours for a failure and passes answers and other errors on', async () => {
    const answer = new Response('ok', { status: 503 })
    // A 503 is still an answer, so the very same `Response` must come back.
    await expect(networkFetch(async () => answer)('http://127.0.0.1:9/')).resolves.toBe(answer)
    await expect(networkFetch(() => Promise.reject(new TypeError('Failed to fetch')))('http://127.0.0.1:9/')).rejects.toBeInstanceOf(NetworkError)
    const abort = new DOMException('aborted', 'AbortError')
    // `toBe` checks that the abort is rethrown as the same object, not wrapped.
    await expect(networkFetch(() => Promise.reject(abort))('http://127.0.0.1:9/')).rejects.toBe(abort)
  })
})

describe("the backend client's error body", () => {
  // The empty `code` matters: `transportErrorOf` gives null for any other value. `extra` is spread
  // last so that a row can override it.
  const body = (message: string, extra: Record<string, unknown> = {}) => ({ message, details: '', hint: '', code: '', ...extra })
  // "TypeError: fetch failed" is cut at the first ": " into name and text. The code in parentheses
  // in `details` then decides: UND_ERR_CONNECT_TIMEOUT gives `timeout`, while ECONNREFUSED is not
  // picked up and leaves `connection`. Status 500 or code PGRST000 ends in null before the message
  // is read.
  test.each<[string, unknown, number | null, string | null]>([
    ['a failed fetch in the browser', body('TypeError: Failed to fetch'), 0, 'connection'],
    ['a failed fetch in Node', body('TypeError: fetch failed', { details: 'TypeError: fetch failed\n\nCaused by: Error: connect ECONNREFUSED 127.0.0.1:9 (ECONNREFUSED)' }), 0, 'connection'],
    ['a timed-out connect in Node', body('TypeError: fetch failed', { details: 'TypeError: fetch failed\n\nCaused by: ConnectTimeoutError: Connect Timeout Error (UND_ERR_CONNECT_TIMEOUT)' }), 0, 'timeout'],
    ['a signal that timed out', body('TimeoutError: The operation was aborted due to timeout'), 0, 'timeout'],
    ['an abort the client calls a time-out', body('AbortError: This operation was aborted', { hint: 'Request was aborted (timeout or manual cancellation)' }), 0, 'timeout'],
    ['an answer of the backend', body('permission denied for table games', { code: '42501' }), 403, null],
    ['the same text with a status', body('TypeError: Failed to fetch'), 500, null],
    ['the same text with a code', body('TypeError: Failed to fetch', { code: 'PGRST000' }), 0, null],
    ['no body at all', null, 0, null],
  ])('%s', (_name, error, status, failure) => {
    expect(transportErrorOf(error, status)?.failure ?? null).toBe(failure)
  })
})
