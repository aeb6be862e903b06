// Starts the local backend in-process (PGlite in memory, port 0; storage and push events included), for the
// data layer's integration tests. The backend's modules are loaded at run time so the app's type
// check does not take in the backend's own sources.
import { createClient, type SupabaseClient } from '@supabase/supabase-js'
import type { CurrentIdentity } from '../domain/auth/current-identity'
import { RecordingFetch } from './recording-fetch'

const TEST_PROJECT = 'demo-data-tests'
export const TEST_ANON_KEY = 'data-tests-anon-key'

interface QueryResult {
  rows: Record<string, unknown>[]
}

interface BackendModule {
  createBackend(options: Record<string, unknown>): Promise<{
    url: string
    db: { query(sql: string, params?: unknown[]): Promise<QueryResult> }
    close(): Promise<void>
  }>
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

export async function startLocalBackend(options: { maxRows?: number; seed?: boolean } = {}): Promise<LocalBackend> {
  const { createBackend } = (await import(/* @vite-ignore */ backendModule)) as BackendModule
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
  })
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
    close: () => backend.close(),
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
