// Starts a backend in-process for a test file: PGlite in memory, or a fresh database on the
// server of DATABASE_URL (dropped again on close), with the fixture rows below.
import { createClient, type SupabaseClient } from '@supabase/supabase-js'
import pg from 'pg'
import { createBackend, type Backend, type BackendOptions } from '../server.ts'
import { vi } from 'vitest'
import { FIXTURE_SQL } from './fixtures.ts'

// starting a database takes long on a busy machine; the suite waits rather than fails
vi.setConfig({ hookTimeout: 60_000 })

export const TEST_PROJECT = 'demo-test'
export const TEST_ANON_KEY = 'test-anon-key'

export interface TestBackend extends Backend {
  /** A client as the app builds it: the anonymous key plus `accessToken` for the ID token. */
  client(token?: string | null): SupabaseClient
  /** A signed-in client for uid, with an emulator-style token carrying role authenticated. */
  as(uid: string): SupabaseClient
}

export async function startTestBackend(options: BackendOptions & { fixtures?: boolean } = {}): Promise<TestBackend> {
  const adminUrl = process.env.DATABASE_URL
  let databaseUrl: string | null = null
  let dropDatabase: (() => Promise<void>) | null = null
  if (adminUrl) {
    const name = `lb_test_${process.pid}_${Date.now()}_${Math.floor(Math.random() * 1e6)}`
    const admin = new pg.Client({ connectionString: adminUrl })
    await admin.connect()
    try {
      await admin.query(`create database ${name}`)
    } catch (err) {
      throw new Error(`Backend tests make a database per file; DATABASE_URL's role needs CREATEDB (${(err as Error).message})`, { cause: err })
    } finally {
      await admin.end()
    }
    const u = new URL(adminUrl)
    u.pathname = `/${name}`
    databaseUrl = u.toString()
    dropDatabase = async () => {
      const c = new pg.Client({ connectionString: adminUrl })
      await c.connect()
      await c.query(`drop database if exists ${name} with (force)`)
      await c.end()
    }
  }
  const { fixtures, extraSql, ...rest } = options
  const backend = await createBackend({
    seed: false,
    ...rest,
    extraSql: fixtures === false ? extraSql : [{ name: 'fixtures', sql: FIXTURE_SQL }, ...(extraSql ?? [])],
    env: {},
    config: {
      host: '127.0.0.1',
      port: 0,
      databaseUrl,
      dataDir: null,
      anonKey: TEST_ANON_KEY,
      firebaseProjectId: TEST_PROJECT,
      authEmulator: true,
      ...options.config,
    },
  })
  const close = backend.close
  const client = (token: string | null = null) =>
    createClient(backend.url, TEST_ANON_KEY, { accessToken: async () => token })
  return Object.assign(backend, {
    client,
    as: (uid: string) => client(emulatorToken(uid)),
    async close() {
      await close()
      if (dropDatabase) await dropDatabase()
    },
  })
}

/** An Auth emulator ID token (unsigned), valid for an hour unless claims say otherwise. */
export function emulatorToken(uid: string, claims: Record<string, unknown> = {}): string {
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
    ...claims,
  }
  const b64 = (o: object) => Buffer.from(JSON.stringify(o)).toString('base64url')
  return `${b64({ alg: 'none', typ: 'JWT' })}.${b64(payload)}.`
}
