// `npm run backend` (and `npm start`): the Firebase Auth emulator and the local backend, with
// data under .local-backend/ kept between starts. `startLocalStack` does the same for scripts
// such as the browser tests.
//
// Settings (environment):
//   LOCAL_BACKEND_HOST, LOCAL_BACKEND_PORT   REST, storage, push events, translators (127.0.0.1:54321)
//   FIREBASE_AUTH_EMULATOR_HOST              the Auth emulator, host:port (127.0.0.1:9099)
//   LOCAL_BACKEND_DATA_DIR                   the database's directory (.local-backend/pgdata)
//   LOCAL_BACKEND_AUTH_DATA_DIR              the emulator's accounts (.local-backend/auth)
//   LOCAL_BACKEND_TEST_PASSWORD              password of the test accounts (test-password)
//   FIREBASE_PROJECT_ID, DATABASE_URL, ...   see config.ts
import path from 'node:path'
import { createBackend } from './server.ts'
import type { Backend } from './server.ts'
import { loadConfig, repoRoot } from './config.ts'
import { isAuthEmulatorReady, startAuthEmulator } from './emulator/auth-emulator.ts'
import type { AuthEmulator, AuthEmulatorOptions } from './emulator/auth-emulator.ts'
import { EmulatorAdmin } from './emulator/emulator-admin.ts'
import { createRoleClaimSetter } from './emulator/role-claim.ts'
import { ensureTestAccounts, TEST_ACCOUNTS, testAccountPassword } from './emulator/test-accounts.ts'

type LocalStackOptions = {
  env?: NodeJS.ProcessEnv
  /** keep nothing: the database in memory and the emulator's accounts unsaved (browser tests) */
  ephemeral?: boolean
  /** progress lines; default: nothing */
  log?: (line: string) => void
  /** where the emulator keeps its generated config and log, and its hub's ports (defaults: .local-backend/emulator, 4400, 4500) */
  emulator?: Partial<Pick<AuthEmulatorOptions, 'workDir' | 'hubPort' | 'loggingPort'>>
}

type LocalStack = {
  /** the backend's address (the app's backend URL) */
  url: string
  /** the Auth emulator's address */
  authUrl: string
  projectId: string
  backend: Backend
  /** stops the backend, then the emulator (which saves its accounts) */
  close(): Promise<void>
}

function emulatorAddress(env: NodeJS.ProcessEnv): { host: string; port: number } {
  const value = env.FIREBASE_AUTH_EMULATOR_HOST || '127.0.0.1:9099'
  const m = /^([\w.-]+|\[[0-9a-f:]+\]):(\d{1,5})$/i.exec(value)
  if (!m) throw new Error(`FIREBASE_AUTH_EMULATOR_HOST must be host:port, not "${value}"`)
  return { host: m[1]!, port: Number(m[2]) }
}

export async function startLocalStack(options: LocalStackOptions = {}): Promise<LocalStack> {
  const env = options.env ?? process.env
  const log = options.log ?? (() => {})
  const config = loadConfig(env)
  const { host, port } = emulatorAddress(env)
  const authUrl = `http://${host}:${port}`
  const dataRoot = path.join(repoRoot, '.local-backend')
  const authDataDir = options.ephemeral ? '' : (env.LOCAL_BACKEND_AUTH_DATA_DIR ?? path.join(dataRoot, 'auth'))

  // The backend first: it refuses a data folder in use or a busy port before anything is touched,
  // also the emulator's accounts.
  const backend = await createBackend({ env, config: options.ephemeral ? { dataDir: null } : {} })
  let emulator: AuthEmulator | undefined
  try {
    if (await isAuthEmulatorReady(authUrl)) {
      log(`Auth emulator: using the one already running at ${authUrl}`)
    } else {
      log(`Auth emulator: starting at ${authUrl} ...`)
      emulator = await startAuthEmulator({
        projectId: config.firebaseProjectId,
        host,
        port,
        dataDir: authDataDir || undefined,
        workDir: path.join(dataRoot, 'emulator'),
        ...options.emulator,
        onOutput: (line) => {
          // the note that auth has no UI is expected; other warnings and errors are shown
          if (/error|⚠|warn/i.test(line) && !/Emulator UI/.test(line)) log(`  emulator: ${line}`)
        },
      })
    }
    const admin = new EmulatorAdmin(authUrl, config.firebaseProjectId)
    await ensureTestAccounts(admin, testAccountPassword(env))
    backend.hooks.onTokenWithoutRole = createRoleClaimSetter(admin, (uid, err) => log(`role claim of ${uid} not set: ${(err as Error).message}`))
    return {
      url: backend.url,
      authUrl,
      projectId: config.firebaseProjectId,
      backend,
      async close() {
        await backend.close()
        await emulator?.stop()
      },
    }
  } catch (err) {
    await backend.close()
    await emulator?.stop()
    throw err
  }
}

async function main(): Promise<void> {
  const log = (line: string) => console.log(line)
  const stack = await startLocalStack({ log })
  log(`Local backend: ${stack.url} (REST /rest/v1, storage /storage/v1, push events /push/v1/events, translators /v2/translate and /translate_a/single)`)
  log(`Auth emulator: ${stack.authUrl} (project ${stack.projectId})`)
  log(`Test accounts: ${TEST_ACCOUNTS.map((a) => a.email).join(', ')}, password ${testAccountPassword()} (LOCAL_BACKEND_TEST_PASSWORD)`)
  let stopping = false
  const stop = () => {
    if (stopping) return
    stopping = true
    stack.close().then(
      () => process.exit(0),
      (err: unknown) => {
        console.error(err)
        process.exit(1)
      },
    )
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}

if (import.meta.main) {
  main().catch((err: unknown) => {
    console.error('The local backend could not start:', err instanceof Error ? err.message : err)
    process.exit(1)
  })
}
