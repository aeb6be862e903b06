/** Why a request got no answer: no usable connection (off, lost, refused), or no answer in time. */
export type NetworkFailure = 'connection' | 'timeout'

/**
 * A request that failed on the way, before any answer came, whichever client sent it (the
 * browser's fetch, the backend client, the identity service). The report filters drop these.
 * Users are told that the connection failed.
 */
export class NetworkError extends Error {
  readonly failure: NetworkFailure

  constructor(failure: NetworkFailure, options?: { cause?: unknown }) {
    super(failure === 'timeout' ? 'The request timed out' : 'The network connection was lost', options)
    this.name = 'NetworkError'
    this.failure = failure
  }
}

// What each engine's fetch rejects with when no answer comes: Chromium, Firefox, Safari, Node.
const FETCH_FAILURES = ['Failed to fetch', 'NetworkError when attempting to fetch resource.', 'Load failed', 'fetch failed', 'Network request failed']
// Node's causes that mean the answer did not come in time
const TIMEOUT_CODES = new Set(['ETIMEDOUT', 'UND_ERR_CONNECT_TIMEOUT', 'UND_ERR_HEADERS_TIMEOUT', 'UND_ERR_BODY_TIMEOUT'])

function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[key] : undefined
}

/** The failure of a thrown name and message, as a fetch gives them; null for anything else. */
function failureOf(name: unknown, message: unknown, cause: unknown): NetworkFailure | null {
  if (name === 'TimeoutError') return 'timeout'
  if (name !== 'TypeError' || typeof message !== 'string' || !FETCH_FAILURES.some((t) => message.startsWith(t))) return null
  const code = field(cause, 'code')
  return typeof code === 'string' && TIMEOUT_CODES.has(code) ? 'timeout' : 'connection'
}

/**
 * The error a fetch throws (or a client passes on) when no answer came, as our `NetworkError`;
 * null for every other error, an answer with an error status included.
 */
export function networkErrorOf(error: unknown): NetworkError | null {
  if (error instanceof NetworkError) return error
  const failure = failureOf(field(error, 'name'), field(error, 'message'), field(error, 'cause'))
  return failure ? new NetworkError(failure, { cause: error }) : null
}

/**
 * The backend client's error body for a request that got no answer: it has no code and says
 * "<name>: <message>" of what its fetch threw, with status 0.
 */
export function transportErrorOf(body: unknown, status: number | null): NetworkError | null {
  if (status !== 0 || field(body, 'code') !== '') return null
  const message = field(body, 'message')
  if (typeof message !== 'string') return null
  const cut = message.indexOf(': ')
  if (cut < 0) return null
  const name = message.slice(0, cut)
  const text = message.slice(cut + 2)
  const details = field(body, 'details')
  // a timeout of Node's fetch shows only in the cause the details quote
  const causeCode = typeof details === 'string' ? /\((UND_ERR_\w+|ETIMEDOUT)\)/.exec(details)?.[1] : undefined
  const failure = name === 'AbortError' && typeof field(body, 'hint') === 'string' && /timeout/i.test(String(field(body, 'hint'))) ? 'timeout' : failureOf(name, text, { code: causeCode })
  return failure ? new NetworkError(failure, { cause: body }) : null
}

/** A fetch whose failures without an answer throw `NetworkError`. */
export function networkFetch(fetchFn: typeof fetch): typeof fetch {
  return async (...args) => {
    try {
      return await fetchFn(...args)
    } catch (e) {
      throw networkErrorOf(e) ?? e
    }
  }
}
