// Runs the Auth emulator (the command in its arguments) for one backend and ends it with that
// backend, also when the backend is killed: the backend holds this process's stdin, which closes
// when the backend goes, however it goes. The emulator is asked to stop with SIGINT, so that it
// saves its accounts first.
import { spawn } from 'node:child_process'

const [command, ...args] = process.argv.slice(2)
if (!command) throw new Error('usage: emulator-guard <script> [arguments...]')
// The emulator's output goes through this process: once the backend is gone, writing to its
// closed pipe would end the emulator before it saved the accounts, so the output is dropped then.
const child = spawn(process.execPath, [command, ...args], { stdio: ['ignore', 'pipe', 'pipe'], detached: true })
let backendGone = false
for (const [from, to] of [
  [child.stdout!, process.stdout],
  [child.stderr!, process.stderr],
] as const) {
  to.on('error', () => (backendGone = true))
  from.on('data', (chunk: Buffer) => {
    if (!backendGone) to.write(chunk)
  })
}

function signal(sig: NodeJS.Signals): void {
  try {
    if (child.pid) process.kill(-child.pid, sig)
  } catch {
    /* already gone */
  }
}

let stopping = false
function stop(): void {
  if (stopping) return
  stopping = true
  signal('SIGINT')
  setTimeout(() => signal('SIGKILL'), 15_000)
}

const backendEnded = () => {
  backendGone = true
  stop()
}
process.stdin.on('end', backendEnded)
process.stdin.on('close', backendEnded)
process.stdin.resume()
process.on('SIGINT', stop)
process.on('SIGTERM', stop)
child.on('exit', (code, sig) => process.exit(code ?? (sig ? 1 : 0)))
