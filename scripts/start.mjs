// `npm start`: the local backend with its Auth emulator (local-backend/main.ts) and the app's dev
// server, each waited for, then the address to open. (`npm run backend` runs main.ts alone.)
import { spawn } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const children = []

const backendHost = process.env.LOCAL_BACKEND_HOST || '127.0.0.1'
const backendPort = process.env.LOCAL_BACKEND_PORT || '54321'
const backendUrl = `http://${backendHost}:${backendPort}`
const authUrl = `http://${process.env.FIREBASE_AUTH_EMULATOR_HOST || '127.0.0.1:9099'}`

/**
 * Starts a child with its output in this terminal and ties the whole run to it: whichever child
 * exits first, even with code 0, takes the others down. A child ended by a signal has a null code,
 * which becomes exit code 1.
 */
function start(name, cmd, args) {
  const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, CAP_TELEMETRY_DISABLED: '1' } })
  child.on('exit', (code) => {
    if (!stopping) console.error(`${name} stopped (${code ?? 'signal'})`)
    shutdown(code ?? 1)
  })
  children.push(child)
  return child
}

/**
 * Asks `url` again 250 ms after each failed try, giving a request at most 2 s. A refused
 * connection, a timeout and an `ok` that throws (a body that is not JSON, say) all count as not up
 * yet. It returns normally after giving up too, so callers must look at `stopping` before going
 * on.
 */
async function waitFor(name, url, ok = (res) => res.status < 500, ms = 180000) {
  const until = Date.now() + ms
  while (Date.now() < until) {
    if (stopping) return
    try {
      const res = await fetch(url, { signal: AbortSignal.timeout(2000) })
      if (await ok(res)) return
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 250))
  }
  console.error(`${name} did not answer at ${url} within ${ms / 1000} s`)
  shutdown(1)
}

let stopping = false
/**
 * The first call sets the exit code; later ones, such as those from the children's own exit
 * handlers, return at once.
 */
function shutdown(code) {
  if (stopping) return
  stopping = true
  for (const c of children) if (c.exitCode === null) c.kill('SIGINT')
  // the backend stops its emulator, which saves the accounts first
  const timer = setTimeout(() => process.exit(code), 20000)
  Promise.all(children.map((c) => (c.exitCode === null ? new Promise((r) => c.once('exit', r)) : null))).then(() => {
    clearTimeout(timer)
    process.exit(code)
  })
}
process.on('SIGINT', () => shutdown(0))
process.on('SIGTERM', () => shutdown(0))

const backendMain = join(root, 'local-backend', 'main.ts')
if (existsSync(backendMain)) {
  start('local backend', process.execPath, [backendMain])
  await waitFor('the Auth emulator', `${authUrl}/`, async (res) => res.ok && (await res.json()).authEmulator?.ready === true)
  await waitFor('the local backend', `${backendUrl}/health`, (res) => res.ok)
}
// A failed wait has only begun the shutdown by now, so without this check another child would
// start after the others were told to stop.
if (!stopping) {
  // `--strictPort` makes the server fail when 5173 is taken; on another port, the wait and the
  // printed address would miss it.
  start('app', join(root, 'node_modules', '.bin', 'vite'), ['--host', '127.0.0.1', '--port', '5173', '--strictPort'])
  await waitFor('the app', 'http://127.0.0.1:5173/', (res) => res.ok)
  if (!stopping) {
    console.log(`\n  The app is running: open http://127.0.0.1:5173/`)
    console.log(`  (local backend ${backendUrl}, Auth emulator ${authUrl}; test accounts in local-backend/README.md)\n`)
  }
}
