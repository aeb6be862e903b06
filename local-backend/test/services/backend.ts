// Test helpers of the services' suite: the backend in-process on port 0, emulator-style ID tokens,
// supabase-js clients and a reader of the push event stream.
import { createClient } from '@supabase/supabase-js'
import type { SupabaseClient } from '@supabase/supabase-js'
import { createServer } from 'node:http'
import type { AddressInfo } from 'node:net'
import { loadConfig } from '../../config.ts'
import { openDatabase } from '../../db/open-database.ts'
import { applySchema } from '../../db/apply-schema.ts'
import type { BackendContext, Caller, Database } from '../../types.ts'
import { createServiceHandlers } from '../../outside/service-handlers.ts'

export type TestBackend = { url: string; db: Database; anonKey: string; projectId: string; close(): Promise<void> }

export async function startBackend(): Promise<TestBackend> {
  const config = loadConfig({ ...process.env, LOCAL_BACKEND_PORT: '0' }, { dataDir: null })
  const db = await openDatabase({ databaseUrl: config.databaseUrl, dataDir: null })
  await applySchema(db)
  const ctx: BackendContext = {
    db,
    config,
    onWrite: [],
    async authenticate(req) {
      const bearer = String(req.headers.authorization ?? '').replace(/^Bearer /, '')
      if (!bearer.includes('.')) return { role: 'anon', claims: {}, uid: null } as Caller
      const claims = JSON.parse(Buffer.from(bearer.split('.')[1]!, 'base64url').toString()) as Caller['claims']
      return { role: 'authenticated', claims, uid: claims.sub ?? null }
    },
  }
  const services = await createServiceHandlers(ctx)
  const server = createServer(async (req, res) => {
    for (const h of services.handlers) if (await h(req, res, ctx)) return
    res.writeHead(404).end()
  })
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r))
  const url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`
  return {
    url,
    db,
    anonKey: config.anonKey,
    projectId: config.firebaseProjectId,
    async close() {
      services.close()
      server.closeAllConnections()
      await new Promise((r) => server.close(r))
      await db.close()
    },
  }
}

/** An ID token of the shape the Auth emulator issues (unsigned), with the role claim set. */
export function idToken(projectId: string, uid: string, extra: Record<string, unknown> = {}): string {
  const now = Math.floor(Date.now() / 1000)
  const payload = {
    iss: `https://securetoken.google.com/${projectId}`,
    aud: projectId,
    auth_time: now,
    user_id: uid,
    sub: uid,
    iat: now,
    exp: now + 3600,
    email: `${uid}@example.test`,
    firebase: { identities: {}, sign_in_provider: 'password' },
    role: 'authenticated',
    ...extra,
  }
  const part = (v: unknown) => Buffer.from(JSON.stringify(v)).toString('base64url')
  return `${part({ alg: 'none', typ: 'JWT' })}.${part(payload)}.`
}

export function clientFor(backend: TestBackend, uid?: string): SupabaseClient {
  const token = uid ? idToken(backend.projectId, uid) : null
  return createClient(backend.url, backend.anonKey, { accessToken: async () => token })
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
    const reader = res.body.pipeThrough(new TextDecoderStream()).getReader()
    let buffer = ''
    let opened: () => void = () => {}
    const connected = new Promise<void>((r) => (opened = r))
    void (async () => {
      try {
        for (;;) {
          const { value, done } = await reader.read()
          if (done) break
          buffer += value
          let end
          while ((end = buffer.indexOf('\n\n')) >= 0) {
            const frame = buffer.slice(0, end)
            buffer = buffer.slice(end + 2)
            if (frame.startsWith(': connected')) opened()
            for (const line of frame.split('\n')) {
              if (line.startsWith('data: ')) events.push(JSON.parse(line.slice(6)) as { collapseKey: string })
            }
            waiters.splice(0).forEach((w) => w())
          }
        }
      } catch {
        /* closed */
      }
    })()
    await connected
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
