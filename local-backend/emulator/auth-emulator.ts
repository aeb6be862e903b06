// Runs the Firebase Auth emulator from firebase-tools as a child process, offline, with its
// accounts kept in a data directory between starts (imported at start, exported on exit).
import { spawn } from 'node:child_process'
import type { ChildProcess } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'

const here = dirname(fileURLToPath(import.meta.url))
const repoRoot = resolve(here, '..', '..')
const templatePath = resolve(here, '..', 'firebase.json')
const guardPath = resolve(here, 'emulator-guard.ts')

export type AuthEmulatorOptions = {
  projectId: string
  host?: string
  port?: number
  /** ports of the emulator hub and its log stream; each start needs free ones */
  hubPort?: number
  loggingPort?: number
  /** accounts are imported from and exported to `<dataDir>/auth-export`; omitted: nothing kept */
  dataDir?: string
  /** where firebase-tools writes its debug log and the generated config */
  workDir: string
  readyTimeoutMs?: number
  onOutput?: (line: string) => void
}

export type AuthEmulator = {
  url: string
  projectId: string
  stop(): Promise<void>
}

type EmulatorConfig = {
  emulators: Record<string, { host?: string; port?: number; enabled?: boolean } | boolean>
}

function firebaseBin(): string {
  const bin = join(repoRoot, 'node_modules', 'firebase-tools', 'lib', 'bin', 'firebase.js')
  if (!existsSync(bin)) throw new Error('firebase-tools is not installed: run `npm install`')
  return bin
}

/** Writes the config firebase-tools reads: the committed one with this start's host and ports. */
function writeConfig(opts: AuthEmulatorOptions, host: string, port: number): string {
  const config = JSON.parse(readFileSync(templatePath, 'utf8')) as EmulatorConfig
  const emulators = config.emulators
  emulators.auth = { host, port }
  if (opts.hubPort !== undefined) emulators.hub = { host, port: opts.hubPort }
  if (opts.loggingPort !== undefined) emulators.logging = { host, port: opts.loggingPort }
  mkdirSync(opts.workDir, { recursive: true })
  const path = join(opts.workDir, 'firebase.json')
  writeFileSync(path, JSON.stringify(config, null, 2) + '\n')
  return path
}

export async function isAuthEmulatorReady(url: string): Promise<boolean> {
  try {
    const res = await fetch(url + '/', { signal: AbortSignal.timeout(1000) })
    if (!res.ok) return false
    const body = (await res.json()) as { authEmulator?: { ready?: boolean } }
    return body.authEmulator?.ready === true
  } catch {
    return false
  }
}

export async function startAuthEmulator(opts: AuthEmulatorOptions): Promise<AuthEmulator> {
  const host = opts.host ?? '127.0.0.1'
  const port = opts.port ?? 9099
  const url = `http://${host}:${port}`
  const configPath = writeConfig(opts, host, port)
  const args = [firebaseBin(), 'emulators:start', '--only', 'auth', '--project', opts.projectId, '--config', configPath]
  if (opts.dataDir) {
    const exportDir = resolve(opts.dataDir, 'auth-export')
    if (existsSync(join(exportDir, 'firebase-export-metadata.json'))) args.push('--import', exportDir)
    args.push('--export-on-exit', exportDir)
  }
  // firebase-tools finds its hub through a file named after the project in the temporary folder;
  // one shared with another emulator of the project (or left by a killed one) breaks the export
  // of the accounts on exit, so each start gets a folder of its own
  const tmp = join(opts.workDir, 'tmp')
  mkdirSync(tmp, { recursive: true })
  // through the guard, which ends the emulator when this process ends (its stdin is ours)
  const child = spawn(process.execPath, [guardPath, ...args], {
    cwd: opts.workDir,
    stdio: ['pipe', 'pipe', 'pipe'],
    // offline: no update check, no banner fetch, no telemetry prompt
    env: { ...process.env, CI: 'true', NO_UPDATE_NOTIFIER: '1', TMPDIR: tmp },
    detached: true,
  })
  const output: string[] = []
  const collect = (chunk: Buffer) => {
    for (const line of chunk.toString().split('\n')) {
      if (!line.trim()) continue
      output.push(line)
      if (output.length > 200) output.shift()
      opts.onOutput?.(line)
    }
  }
  child.stdout?.on('data', collect)
  child.stderr?.on('data', collect)
  const exited = new Promise<number | null>((r) => child.once('exit', (code) => r(code)))
  // the emulator runs in its own process group: never leave it behind when this process ends
  const orphanGuard = () => {
    try {
      if (child.pid && child.exitCode === null) process.kill(-child.pid, 'SIGTERM')
    } catch {
      /* already gone */
    }
  }
  process.once('exit', orphanGuard)
  void exited.then(() => process.off('exit', orphanGuard))

  const until = Date.now() + (opts.readyTimeoutMs ?? 90_000)
  let gone = false
  void exited.then(() => (gone = true))
  while (!(await isAuthEmulatorReady(url))) {
    if (gone) throw new Error(`the Auth emulator stopped while starting:\n${output.join('\n')}`)
    if (Date.now() > until) {
      await stopChild(child, exited)
      throw new Error(`the Auth emulator did not start within ${(opts.readyTimeoutMs ?? 90_000) / 1000} s:\n${output.join('\n')}`)
    }
    await new Promise((r) => setTimeout(r, 200))
  }
  let stopping: Promise<void> | undefined
  return {
    url,
    projectId: opts.projectId,
    stop: () => (stopping ??= stopChild(child, exited)),
  }
}

/** SIGINT lets firebase-tools export the accounts; a child that hangs is killed after a while. */
async function stopChild(child: ChildProcess, exited: Promise<number | null>): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return
  const signal = (sig: NodeJS.Signals) => {
    try {
      if (child.pid) process.kill(-child.pid, sig)
    } catch {
      /* already gone */
    }
  }
  signal('SIGINT')
  // the guard gives the emulator 15 s to save its accounts before it kills it
  const timer = setTimeout(() => signal('SIGKILL'), 20_000)
  await exited
  clearTimeout(timer)
}
