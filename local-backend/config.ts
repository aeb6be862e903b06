// Settings of the local backend, from the environment, each with a local default.
import path from 'node:path'
import { fileURLToPath } from 'node:url'

export interface BackendConfig {
  host: string
  port: number
  /** Postgres connection string; when absent the embedded PGlite is used. */
  databaseUrl: string | null
  /** PGlite data directory (kept between starts); null keeps the database in memory. */
  dataDir: string | null
  /** The project's public anonymous key: `apikey` (and bearer) of signed-out clients. */
  anonKey: string
  /** Firebase project id: the ID token's audience; issuer is securetoken for this project. */
  firebaseProjectId: string
  /** Emulator mode accepts the Auth emulator's unsigned tokens. Never on a shared deployment. */
  authEmulator: boolean
  /** Public keys (a JWK set) for signed ID tokens; required outside emulator mode. */
  jwks: { keys: Record<string, unknown>[] } | null
  /** Where to fetch the JWK set from when `jwks` is not given inline. */
  jwksUrl: string | null
  /** Most rows one response carries, as the hosted service's max-rows setting. */
  maxRows: number
  /** Statement time-outs per role, as a hosted project's defaults (PostgreSQL only: PGlite cannot cancel). */
  statementTimeoutMs: { anon: number; authenticated: number }
  /**
   * A read whose embeds could carry more rows than this is refused before it runs, on both
   * databases (PGlite cannot cancel a statement; PostgreSQL would build the whole answer in memory).
   */
  maxEmbeddedRows: number
  /** Largest response body of a read, in bytes; a larger one is refused instead of sent. */
  maxResponseBytes: number
  /** Open push event streams per user; a new one beyond it closes the oldest. */
  maxStreamsPerUser: number
}

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..')

/** The key of the local stack's signed-out client (it is public: it ships inside the app). */
const DEFAULT_ANON_KEY = 'local-anon-key'
const DEFAULT_PROJECT_ID = 'demo-know-each-other'

export function loadConfig(env: NodeJS.ProcessEnv = process.env, overrides: Partial<BackendConfig> = {}): BackendConfig {
  const jwksJson = env.FIREBASE_JWKS_JSON
  const config: BackendConfig = {
    host: env.LOCAL_BACKEND_HOST || '127.0.0.1',
    port: intSetting(env.LOCAL_BACKEND_PORT, 54321),
    databaseUrl: env.DATABASE_URL || null,
    dataDir: env.LOCAL_BACKEND_DATA_DIR || path.join(repoRoot, '.local-backend', 'pgdata'),
    anonKey: env.SUPABASE_ANON_KEY || env.VITE_SUPABASE_ANON_KEY || DEFAULT_ANON_KEY,
    firebaseProjectId: env.FIREBASE_PROJECT_ID || DEFAULT_PROJECT_ID,
    authEmulator: (env.LOCAL_BACKEND_AUTH_EMULATOR ?? 'true') !== 'false',
    jwks: jwksJson ? (JSON.parse(jwksJson) as BackendConfig['jwks']) : null,
    jwksUrl: env.FIREBASE_JWKS_URL || null,
    maxRows: intSetting(env.LOCAL_BACKEND_MAX_ROWS, 1000),
    statementTimeoutMs: {
      anon: intSetting(env.LOCAL_BACKEND_ANON_TIMEOUT_MS, 3000),
      authenticated: intSetting(env.LOCAL_BACKEND_AUTHENTICATED_TIMEOUT_MS, 8000),
    },
    maxEmbeddedRows: intSetting(env.LOCAL_BACKEND_MAX_EMBEDDED_ROWS, 50_000),
    maxResponseBytes: intSetting(env.LOCAL_BACKEND_MAX_RESPONSE_BYTES, 64 * 1024 * 1024),
    maxStreamsPerUser: intSetting(env.LOCAL_BACKEND_MAX_STREAMS_PER_USER, 5),
    ...overrides,
  }
  if (!config.authEmulator && !config.jwks && !config.jwksUrl) {
    throw new Error('Signed ID tokens need FIREBASE_JWKS_JSON or FIREBASE_JWKS_URL when the Auth emulator mode is off')
  }
  return config
}

function intSetting(value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback
  const n = Number(value)
  if (!Number.isInteger(n) || n < 0) throw new Error(`Not a whole number: ${value}`)
  return n
}
