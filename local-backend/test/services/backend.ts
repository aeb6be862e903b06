// Test helpers of the services' suite: the backend in-process on port 0, emulator-style ID tokens,
// supabase-js clients and a reader of the push event stream.
import { startTestBackend, emulatorToken, TEST_ANON_KEY, TEST_PROJECT } from '../test-backend.ts'
import type { TestBackend as RestTestBackend } from '../test-backend.ts'
import { readEventFrames } from '../runner-free.ts'
import type { SupabaseClient } from '@supabase/supabase-js'

export type TestBackend = RestTestBackend & { anonKey: string; projectId: string }

/** The whole backend in-process on port 0, with the REST suite's fixture rows. */
export async function startBackend(): Promise<TestBackend> {
  const backend = await startTestBackend()
  return Object.assign(backend, { anonKey: TEST_ANON_KEY, projectId: TEST_PROJECT })
}

/** An ID token of the shape the Auth emulator issues (unsigned), with the role claim set. */
export function idToken(uid: string, extra: Record<string, unknown> = {}): string {
  return emulatorToken(uid, extra)
}

export function clientFor(backend: TestBackend, uid?: string): SupabaseClient {
  return uid ? backend.as(uid) : backend.client(null)
}

export type EventStream = {
  status: number
  /** every event received so far, in order */
  events: { collapseKey: string }[]
  /** waits for the event after the ones already taken by earlier calls */
  next(timeoutMs?: number): Promise<{ collapseKey: string }>
  close(): void
}

export async function openEventStream(url: string, headers: Record<string, string>): Promise<EventStream> {
  const abort = new AbortController()
  const res = await fetch(url, { headers, signal: abort.signal })
  const events: { collapseKey: string }[] = []
  const waiters: (() => void)[] = []
  let taken = 0
  if (res.ok && res.body) {
    await readEventFrames(res.body, (frame) => {
      for (const line of frame.split('\n')) {
        if (line.startsWith('data: ')) events.push(JSON.parse(line.slice(6)) as { collapseKey: string })
      }
      waiters.splice(0).forEach((w) => w())
    })
  } else {
    await res.body?.cancel()
  }
  return {
    status: res.status,
    events,
    async next(timeoutMs = 5000) {
      const until = Date.now() + timeoutMs
      while (events.length <= taken) {
        if (Date.now() > until) throw new Error(`no event within ${timeoutMs} ms (got ${JSON.stringify(events)})`)
        await new Promise<void>((r) => {
          waiters.push(r)
          setTimeout(r, 50)
        })
      }
      return events[taken++]!
    },
    close: () => abort.abort(),
  }
}
