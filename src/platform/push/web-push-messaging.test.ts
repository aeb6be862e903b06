/*
 * Runs the web push port against a fake fetch whose response body stays open, so a test can feed
 * event-stream text in pieces of its choosing. The captured requests show when a connection opens,
 * which headers it carries and whether it was aborted. Frame parsing is also checked directly.
 */
import { WebPushMessaging, parseFrame } from './web-push-messaging'

function streamingFetch() {
  const requests: { url: string; headers: Record<string, string>; signal: AbortSignal }[] = []
  let push!: (text: string) => void
  const fetchFn = (async (url: string, init: RequestInit) => {
    requests.push({ url, headers: init.headers as Record<string, string>, signal: init.signal! })
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        // The stream runs start during its construction, so push is assigned as soon as a request
        // is made, not earlier.
        push = (text) => controller.enqueue(new TextEncoder().encode(text))
      },
    })
    return new Response(body, { status: 200, headers: { 'content-type': 'text/event-stream' } })
  }) as unknown as typeof fetch
  // The wrapper looks push up at call time; returning the variable itself would copy it while
  // still undefined.
  return { requests, fetchFn, push: (t: string) => push(t) }
}

const tick = () => new Promise((r) => setTimeout(r, 10))

describe('WebPushMessaging', () => {
  test('opens the event stream while someone listens, with the ID token in a header, and hands on each event', async () => {
    const f = streamingFetch()
    const push = new WebPushMessaging({ eventsUrl: 'http://127.0.0.1:54321/push/v1/events', anonKey: 'anon', idToken: async () => 'id-token', fetchFn: f.fetchFn })
    const got: Record<string, string>[] = []
    expect(f.requests).toHaveLength(0)
    const sub = push.onMessage.listen((m) => got.push({ ...m.data }))
    await tick()
    expect(f.requests).toHaveLength(1)
    expect(f.requests[0].url).toBe('http://127.0.0.1:54321/push/v1/events')
    expect(f.requests[0].headers).toMatchObject({ authorization: 'Bearer id-token', apikey: 'anon' })
    // The second event is cut inside its JSON key. It must wait in the buffer until the next chunk
    // brings the blank line that ends the frame.
    f.push(': connected\n\ndata: {"collapseKey":"game"}\n\ndata: {"collapse')
    await tick()
    f.push('Key":"invitation"}\n\n: ping\n\n')
    await tick()
    expect(got).toEqual([{ collapseKey: 'game' }, { collapseKey: 'invitation' }])
    sub.cancel()
    expect(f.requests[0].signal.aborted).toBe(true)
  })

  test('opens nothing while nobody is signed in', async () => {
    const f = streamingFetch()
    const push = new WebPushMessaging({ eventsUrl: 'http://127.0.0.1:54321/push/v1/events', anonKey: 'anon', idToken: async () => null, fetchFn: f.fetchFn })
    push.onMessage.listen(() => {})
    // A null token ends the read without an error, so no retry is scheduled either.
    await tick()
    expect(f.requests).toHaveLength(0)
  })

  test.each([
    ['data: {"collapseKey":"remind"}', { collapseKey: 'remind' }],
    [': ping', null],
    ['data: not json', null],
    ['data: [1]', null],
    ['event: x\ndata: {"a":1}', { a: '1' }],
  ])('frame %j', (frame, data) => {
    // Values that are not strings become JSON text, so the number 1 turns into "1".
    expect(parseFrame(frame)?.data ?? null).toEqual(data)
  })
})
