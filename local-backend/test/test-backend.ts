// Starts a backend in-process for a test file: PGlite in memory, or a fresh database on the
// server of DATABASE_URL (dropped again on close), with the fixture rows below.
import { createClient, type SupabaseClient } from '@supabase/supabase-js'
import { createBackend, type Backend, type BackendOptions } from '../server.ts'
import { vi } from 'vitest'
import { FIXTURE_SQL } from './fixtures.ts'
import { TEST_ANON_KEY, TEST_PROJECT, emulatorToken, freshDatabase } from './runner-free.ts'

export { TEST_ANON_KEY, TEST_PROJECT, emulatorToken }

// starting a database takes long on a busy machine; the suite waits rather than fails
vi.setConfig({ hookTimeout: 60_000 })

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
    const database = await freshDatabase(adminUrl, `lb_test_${process.pid}_${Date.now()}_${Math.floor(Math.random() * 1e6)}`)
    databaseUrl = database.url
    dropDatabase = database.drop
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
