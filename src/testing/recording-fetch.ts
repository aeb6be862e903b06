/** One request as the backend client sent it. */
export interface RecordedRequest {
  readonly method: string
  /** Path with the decoded query, e.g. "/rest/v1/users?select=*&uid=eq.u1". */
  readonly path: string
  readonly headers: Readonly<Record<string, string>>
  /** The JSON body, parsed; the raw text for other bodies; null without a body. */
  readonly body: unknown
}

/** Decides to answer a request itself (a failure injected for one request) instead of the backend. */
type RequestFault = (request: RecordedRequest) => Response | null

/**
 * A `fetch` that records every request before passing it to the real one, so a test can check what
 * went over the wire; `fail` can make chosen requests fail as the backend would answer them.
 */
export class RecordingFetch {
  readonly requests: RecordedRequest[] = []
  private faults: RequestFault[] = []

  readonly fetch: typeof fetch = async (input, init) => {
    const request = new Request(input, init)
    const url = new URL(request.url)
    const headers: Record<string, string> = {}
    request.headers.forEach((value, key) => (headers[key] = value))
    const text = request.body ? await request.clone().text() : null
    let body: unknown = text
    if (text !== null && (headers['content-type'] ?? '').includes('json')) {
      try {
        body = JSON.parse(text)
      } catch {
        body = text
      }
    }
    const recorded: RecordedRequest = {
      method: request.method,
      path: decodeURIComponent(url.pathname + url.search),
      headers,
      body,
    }
    this.requests.push(recorded)
    for (const fault of this.faults) {
      const answer = fault(recorded)
      if (answer) return answer
    }
    return fetch(request)
  }

  /** Requests to the REST tables, as "METHOD table". */
  get tableCalls(): string[] {
    return this.requests
      .filter((r) => r.path.startsWith('/rest/v1/'))
      .map((r) => `${r.method} ${r.path.slice('/rest/v1/'.length).split('?')[0]}`)
  }

  fail(fault: RequestFault): void {
    this.faults.push(fault)
  }

  reset(): void {
    this.requests.length = 0
    this.faults = []
  }
}

/** The backend's answer to a failed request, in the REST dialect's error form. */
export function errorAnswer(status: number, code: string, message: string, details: string | null = null): Response {
  return new Response(JSON.stringify({ code, message, details, hint: null }), {
    status,
    headers: { 'content-type': 'application/json' },
  })
}
