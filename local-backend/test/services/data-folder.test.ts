// @vitest-environment node
// The data folder loses nothing: one backend per folder, a failed start touches nothing, and the
// Auth emulator ends with its backend, also a killed one, with the accounts saved.
import { execFile, spawn, type ChildProcess } from 'node:child_process'
import { existsSync, mkdirSync, mkdtempSync, rmSync, symlinkSync } from 'node:fs'
import { createServer, type AddressInfo } from 'node:net'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterAll, describe, expect, it } from 'vitest'
import { createBackend, type Backend } from '../../server.ts'
import { isAuthEmulatorReady } from '../../emulator/auth-emulator.ts'
import { EmulatorAdmin } from '../../emulator/emulator-admin.ts'

/**
 * Every folder the tests use lies below this one temporary directory, so a single recursive
 * removal at the end clears databases, lock files and emulator data together.
 */
const work = mkdtempSync(join(tmpdir(), 'data-folder-'))
const children: ChildProcess[] = []
afterAll(() => {
  // A running child has both fields null. One ended by a signal keeps exitCode null and has
  // signalCode set, so testing exitCode alone would take it for still alive. The kill comes before
  // the removal because a living backend could still write below the work directory.
  for (const c of children) if (c.exitCode === null && c.signalCode === null) c.kill('SIGKILL')
  rmSync(work, { recursive: true, force: true })
})

/**
 * Port 0 lets the operating system choose. The promise resolves only in the callback of close,
 * when the listener is gone and the caller can bind the number itself.
 */
const freePort = () =>
  new Promise<number>((resolve) => {
    const s = createServer().listen(0, '127.0.0.1', () => {
      const { port } = s.address() as AddressInfo
      s.close(() => resolve(port))
    })
  })

/**
 * With the default port 0 two backends never compete for a port, so a refused second start can
 * only come from the folder. The empty env keeps the settings of the machine running the tests out
 * of it.
 */
const onFolder = (dataDir: string, port = 0) =>
  createBackend({ env: {}, seed: false, config: { host: '127.0.0.1', port, dataDir, databaseUrl: null } })

describe('the data folder', () => {
  it('a second backend on the same folder refuses to start, and the first keeps every write', async () => {
    const dataDir = join(work, 'shared')
    const first = await onFolder(dataDir)
    let second: Backend | undefined
    try {
      await first.db.query(`insert into public.reports (reason) values ('before')`)
      // A start that succeeds against expectation is stored in second, so that the finally block
      // can close it. Otherwise the failed test would leave a backend open on the folder.
      await expect(onFolder(dataDir).then((b) => (second = b))).rejects.toThrow(/data folder .* is in use/)
      await first.db.query(`insert into public.reports (reason) values ('after')`)
    } finally {
      await second?.close()
      await first.close()
    }
    // This start works only if close gave the folder up. Reading in id order then shows both rows,
    // the one written before the refused start and the one written after it.
    const again = await onFolder(dataDir)
    try {
      expect((await again.db.query(`select reason from public.reports order by id`)).rows).toEqual([{ reason: 'before' }, { reason: 'after' }])
    } finally {
      await again.close()
    }
  }, 90_000) // opens a database on disk several times: slow on a busy machine

  // other processes, so that the operating system's lock decides and not this process's own list
  const lockPath = fileURLToPath(new URL('../../db/data-lock.ts', import.meta.url))
  // Resolves with what a separate Node process printed: 'taken', 'in use' or the text of another
  // error. A process that gets the lock stays alive for 1500 ms, so that rivals meet a held lock.
  // As execFile calls back when the process has ended, a 'taken' answer also means that its holder
  // is gone.
  const tryLock = (dir: string) =>
    new Promise<string>((resolve) => {
      // JSON.stringify turns each path into a quoted literal for the driver's source, so quotes or
      // backslashes in a path cannot break it.
      const driver =
        `const m = await import(${JSON.stringify(lockPath)});` +
        `try { await m.lockDataFolder(${JSON.stringify(dir)}); console.log('taken'); setTimeout(() => {}, 1500) }` +
        `catch (e) { console.log(e instanceof m.DataFolderInUseError ? 'in use' : String(e)) }`
      const child = execFile(process.execPath, ['--input-type=module', '-e', driver], (_err, stdout) => resolve(stdout.trim()))
      children.push(child)
    })

  it('a second backend through a symlinked path refuses to start', async () => {
    const real = join(work, 'real')
    mkdirSync(real)
    symlinkSync(real, join(work, 'link'))
    const first = await onFolder(real)
    try {
      expect(await tryLock(join(work, 'link'))).toBe('in use')
      // join removes the '..' by text alone, so this child gets the direct path of the real
      // folder, while the one before went through the link.
      expect(await tryLock(join(work, 'link', '..', 'real'))).toBe('in use')
    } finally {
      await first.close()
    }
    // The same link is accepted once the first backend is closed, which shows that the refusals
    // came from the held lock and not from the link itself.
    expect(await tryLock(join(work, 'link'))).toBe('taken')
  }, 90_000)

  it('of two starts at the same moment, one takes the folder', async () => {
    const results = await Promise.all([tryLock(join(work, 'race')), tryLock(join(work, 'race')), tryLock(join(work, 'race'))])
    // Which process wins is open, so the answers are sorted before the comparison. The winner's
    // 1500 ms hold has to outlast the difference in start-up time between the three.
    expect(results.sort()).toEqual(['in use', 'in use', 'taken'])
  }, 90_000)

  it('a start that fails on a busy port touches nothing', async () => {
    const blocker = createServer()
    // Unlike freePort, this listener stays open during the attempt, so the backend is sure to find
    // its port occupied.
    const port = await new Promise<number>((resolve) => blocker.listen(0, '127.0.0.1', () => resolve((blocker.address() as AddressInfo).port)))
    const dataDir = join(work, 'untouched')
    try {
      await expect(onFolder(dataDir, port)).rejects.toMatchObject({ code: 'EADDRINUSE' })
      // Neither the folder nor the lock file beside it may be left behind, so a failed bind must
      // not leave traces on disk.
      expect(existsSync(dataDir)).toBe(false)
      expect(existsSync(`${dataDir}.lock`)).toBe(false)
    } finally {
      blocker.close()
    }
  }, 90_000) // opens a database on disk several times: slow on a busy machine
})

describe('the Auth emulator', () => {
  const mainPath = fileURLToPath(new URL('../../main.ts', import.meta.url))

  // Runs the whole stack in its own process, so that a test can kill it without ending the test
  // run. It resolves at READY and rejects if the process ends earlier. An exit after READY changes
  // nothing, because the promise is already settled.
  async function startStack(env: NodeJS.ProcessEnv, emulator: Record<string, unknown>): Promise<ChildProcess> {
    const driver =
      `const m = await import(${JSON.stringify(mainPath)});` +
      `const s = await m.startLocalStack({ env: process.env, emulator: ${JSON.stringify(emulator)} });` +
      `process.on('SIGTERM', () => s.close().then(() => process.exit(0)));` +
      `console.log('READY');`
    const child = spawn(process.execPath, ['--input-type=module', '-e', driver], { env, stdio: ['ignore', 'pipe', 'pipe'] })
    children.push(child)
    let output = ''
    await new Promise<void>((resolve, reject) => {
      child.stdout!.on('data', (c: Buffer) => {
        // Output is collected because a chunk may end anywhere: 'REA' followed by 'DY' matches
        // only in the joined text. The same text explains a failed start in the error below.
        output += c.toString()
        if (output.includes('READY')) resolve()
      })
      child.stderr!.on('data', (c: Buffer) => (output += c.toString()))
      child.once('exit', (code) => reject(new Error(`the stack ended (${code}):\n${output}`)))
    })
    return child
  }

  it('ends with a backend that is killed, and the accounts made before are there after the restart', async () => {
    const [backendPort, authPort, hubPort, loggingPort] = [await freePort(), await freePort(), await freePort(), await freePort()]
    const authUrl = `http://127.0.0.1:${authPort}`
    // The entries after the spread override inherited values. Both starts share this object, so
    // the second one finds the folders and ports of the first.
    const env: NodeJS.ProcessEnv = {
      ...process.env,
      DATABASE_URL: '',
      LOCAL_BACKEND_PORT: String(backendPort),
      FIREBASE_AUTH_EMULATOR_HOST: `127.0.0.1:${authPort}`,
      FIREBASE_PROJECT_ID: 'demo-data-folder',
      LOCAL_BACKEND_DATA_DIR: join(work, 'stack', 'pgdata'),
      LOCAL_BACKEND_AUTH_DATA_DIR: join(work, 'stack', 'auth'),
    }
    const emulator = { workDir: join(work, 'stack', 'emulator'), hubPort, loggingPort }
    const first = await startStack(env, emulator)
    const signUp = await fetch(`${authUrl}/identitytoolkit.googleapis.com/v1/accounts:signUp?key=fake`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email: 'kept@example.test', password: 'secret-1', returnSecureToken: true }),
    })
    expect(signUp.status).toBe(200)

    // SIGKILL cannot be caught, so the driver's SIGTERM handler and its close never run. The
    // emulator has to end without being told by its backend.
    first.kill('SIGKILL')
    // the emulator goes too: its port stops answering
    for (let tries = 0; await isAuthEmulatorReady(authUrl); tries++) {
      // The limit is reached after 301 pauses of 200 ms, about 60 seconds plus the time of the
      // probes.
      if (tries > 300) throw new Error('the Auth emulator outlived its killed backend')
      await new Promise((r) => setTimeout(r, 200))
    }

    // Started only after the old emulator is silent, since it needs the same ports.
    const second = await startStack(env, emulator)
    const account = await new EmulatorAdmin(authUrl, 'demo-data-folder').lookupByEmail('kept@example.test')
    expect(account?.email).toBe('kept@example.test')
    second.kill('SIGTERM')
    // The exit event arrives in a later turn of the event loop, so a listener added right after
    // kill still catches it. Waiting here lets the stack finish closing before afterAll removes
    // its folders.
    await new Promise((r) => second.once('exit', r))
  }, 240_000)
})
