// `npm start`: the local backend (when present) and the app's dev server, each waited for, then the address.
import { spawn } from 'node:child_process'
import { existsSync } from 'node:fs'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const children = []

function start(name, cmd, args) {
  const child = spawn(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, CAP_TELEMETRY_DISABLED: '1' } })
  child.on('exit', (code) => {
    console.error(`${name} stopped (${code ?? 'signal'})`)
    shutdown(code ?? 1)
  })
  children.push(child)
  return child
}

async function waitFor(url, ms = 120000) {
  const until = Date.now() + ms
  while (Date.now() < until) {
    try {
      await fetch(url)
      return
    } catch {
      await new Promise((r) => setTimeout(r, 250))
    }
  }
  throw new Error(`${url} did not answer within ${ms / 1000} s`)
}

let stopping = false
function shutdown(code) {
  if (stopping) return
  stopping = true
  for (const c of children) c.kill('SIGTERM')
  setTimeout(() => process.exit(code), 500)
}
process.on('SIGINT', () => shutdown(0))
process.on('SIGTERM', () => shutdown(0))

const backendMain = join(root, 'local-backend', 'main.ts')
if (existsSync(backendMain)) {
  start('local backend', process.execPath, [backendMain])
  await waitFor('http://127.0.0.1:54321/health')
}
start('app', join(root, 'node_modules', '.bin', 'vite'), ['--host', '127.0.0.1', '--port', '5173', '--strictPort'])
await waitFor('http://127.0.0.1:5173/')
console.log('\n  The app is running: open http://127.0.0.1:5173/\n')
