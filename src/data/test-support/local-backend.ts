// Starts the local backend in-process (PGlite in memory, port 0) with its file storage, for the
// data layer's integration tests. The backend's modules are loaded at run time so the app's type
// check does not take in the backend's own sources.
import { createClient, type SupabaseClient } from '@supabase/supabase-js'
import type { CurrentIdentity } from '../../domain/auth/current-identity'
import { RecordingFetch } from './recording-fetch'

export const TEST_PROJECT = 'demo-data-tests'
export const TEST_ANON_KEY = 'data-tests-anon-key'

interface QueryResult {
  rows: Record<string, unknown>[]
}

type Handler = (req: unknown, res: unknown, ctx: unknown) => Promise<boolean>

interface BackendModule {
  createBackend(options: Record<string, unknown>): Promise<{
    url: string
    db: { query(sql: string, params?: unknown[]): Promise<QueryResult>; exec(sql: string): Promise<void> }
    ctx: { onWrite: unknown[] }
    close(): Promise<void>
  }>
}

interface ServicesModule {
  createServiceHandlers(ctx: unknown): Promise<{ handlers: Handler[]; close(): void }>
}

export interface LocalBackend {
  readonly url: string
  /** Runs SQL as the database owner (fixtures and checks of the rows, past row-level security). */
  query(sql: string, params?: unknown[]): Promise<Record<string, unknown>[]>
  /**
   * A client as the app builds it: the anonymous key, and `accessToken` reading the identity's uid
   * each time a request is built (no identity: the anonymous key goes as bearer). Its requests
   * are recorded by `fetch`.
   */
  client(identity: CurrentIdentity, fetch?: RecordingFetch): SupabaseClient
  close(): Promise<void>
}

const backendModule = '../../../local-backend/server.ts'
const servicesModule = '../../../local-backend/outside/service-handlers.ts'

export async function startLocalBackend(options: { maxRows?: number; seed?: boolean } = {}): Promise<LocalBackend> {
  const { createBackend } = (await import(/* @vite-ignore */ backendModule)) as BackendModule
  const { createServiceHandlers } = (await import(/* @vite-ignore */ servicesModule)) as ServicesModule
  let services: Handler[] = []
  const backend = await createBackend({
    env: {},
    seed: options.seed ?? true,
    config: {
      host: '127.0.0.1',
      port: 0,
      databaseUrl: null,
      dataDir: null,
      anonKey: TEST_ANON_KEY,
      firebaseProjectId: TEST_PROJECT,
      authEmulator: true,
      maxRows: options.maxRows ?? 1000,
    },
    handlers: [
      async (req: unknown, res: unknown, ctx: unknown) => {
        for (const handler of services) if (await handler(req, res, ctx)) return true
        return false
      },
    ],
  })
  const serviceHandlers = await createServiceHandlers({ db: backend.db, onWrite: backend.ctx.onWrite })
  services = serviceHandlers.handlers
  return {
    url: backend.url,
    async query(sql, params) {
      return (await backend.db.query(sql, params)).rows
    },
    client(identity, recorder) {
      return createClient(backend.url, TEST_ANON_KEY, {
        accessToken: async () => (identity.uid === null ? null : emulatorToken(identity.uid)),
        global: recorder ? { fetch: recorder.fetch } : {},
      })
    },
    async close() {
      serviceHandlers.close()
      await backend.close()
    },
  }
}

/** An ID token of the shape the Auth emulator issues (unsigned), carrying the role claim. */
export function emulatorToken(uid: string): string {
  const now = Math.floor(Date.now() / 1000)
  const payload = {
    iss: `https://securetoken.google.com/${TEST_PROJECT}`,
    aud: TEST_PROJECT,
    auth_time: now,
    user_id: uid,
    sub: uid,
    iat: now,
    exp: now + 3600,
    email: `${uid}@example.com`,
    email_verified: false,
    firebase: { identities: { email: [`${uid}@example.com`] }, sign_in_provider: 'password' },
    role: 'authenticated',
  }
  const b64 = (o: object) => btoa(JSON.stringify(o)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_')
  return `${b64({ alg: 'none', typ: 'JWT' })}.${b64(payload)}.`
}
