// One backend per data folder: PGlite (and the stored files in it) would be corrupted by two
// writers. The lock is an operating-system lock on a file beside the folder's real path, so no
// other spelling of the path (a symlink, `..`) and no race between two starts lets a second
// writer in, and a killed backend's lock ends with it. It is taken before anything opens the folder.
import { spawn, type ChildProcess } from 'node:child_process'
import { closeSync, mkdirSync, openSync, readFileSync, realpathSync, rmSync, writeFileSync, writeSync } from 'node:fs'
import path from 'node:path'

const held = new Set<string>()

export class DataFolderInUseError extends Error {}

/** The folder's real path; a folder not made yet is resolved through its parent's. */
function realFolder(dataDir: string): string {
  const folder = path.resolve(dataDir)
  try {
    return realpathSync(folder)
  } catch {
    const parent = path.dirname(folder)
    mkdirSync(parent, { recursive: true })
    return path.join(realpathSync(parent), path.basename(folder))
  }
}

/** Takes the lock of `dataDir` or throws; the returned function gives it back. */
export async function lockDataFolder(dataDir: string): Promise<() => void> {
  const folder = realFolder(dataDir)
  const lockPath = `${folder}.lock`
  const inUse = (by: string) =>
    new DataFolderInUseError(`The data folder ${folder} is in use by ${by}; stop that backend first, or give this one another folder (LOCAL_BACKEND_DATA_DIR)`)
  if (held.has(lockPath)) throw inUse('another backend of this process')
  held.add(lockPath)
  let holder: ChildProcess | null
  try {
    holder = await holdLock(lockPath)
  } catch (err) {
    held.delete(lockPath)
    if (err instanceof LockBusy) throw inUse(ownerOf(lockPath))
    throw err
  }
  if (!holder) {
    try {
      pidFileLock(lockPath, inUse)
    } catch (err) {
      held.delete(lockPath)
      throw err
    }
  } else {
    writeFileSync(lockPath, String(process.pid))
  }
  return () => {
    if (!held.delete(lockPath)) return
    if (holder) {
      // the file stays: removing it would let a start that opened it just before lock a lost file
      holder.stdin?.destroy()
      holder.kill()
      return
    }
    try {
      if (readFileSync(lockPath, 'utf8').trim() === String(process.pid)) rmSync(lockPath, { force: true })
    } catch {
      /* already gone */
    }
  }
}

class LockBusy extends Error {}

function ownerOf(lockPath: string): string {
  try {
    const pid = Number(readFileSync(lockPath, 'utf8').trim())
    return Number.isInteger(pid) && pid > 0 ? `process ${pid}` : 'another backend'
  } catch {
    return 'another backend'
  }
}

/**
 * Holds an exclusive `flock` on the file in a small child that lives as long as its stdin pipe
 * from this process, so the lock ends when this process does, however it ends. Null when the
 * system has no `flock` command.
 */
function holdLock(lockPath: string): Promise<ChildProcess | null> {
  return new Promise((resolve, reject) => {
    const child = spawn('flock', ['-x', '-n', '-E', '75', lockPath, 'sh', '-c', 'echo locked; read -r _'], {
      stdio: ['pipe', 'pipe', 'ignore'],
    })
    let out = ''
    child.stdout!.setEncoding('utf8')
    child.stdout!.on('data', (chunk: string) => {
      out += chunk
      if (out.includes('locked')) {
        child.stdout!.destroy()
        child.removeAllListeners('exit')
        child.unref()
        ;(child.stdin as unknown as { unref?: () => void }).unref?.()
        resolve(child)
      }
    })
    child.once('error', (err: NodeJS.ErrnoException) => (err.code === 'ENOENT' ? resolve(null) : reject(err)))
    child.once('exit', (code) => (code === 75 ? reject(new LockBusy()) : reject(new Error(`flock on ${lockPath} ended with ${code}`))))
  })
}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0)
    return true
  } catch (err) {
    return (err as NodeJS.ErrnoException).code === 'EPERM'
  }
}

/** Without `flock`: a file made exclusively, holding the pid; one left by a dead process is taken over. */
function pidFileLock(lockPath: string, inUse: (by: string) => Error): void {
  for (let attempt = 0; ; attempt++) {
    try {
      const fd = openSync(lockPath, 'wx')
      writeSync(fd, String(process.pid))
      closeSync(fd)
      return
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code !== 'EEXIST' || attempt > 0) throw err
      const pid = Number(readFileSync(lockPath, 'utf8').trim())
      if (Number.isInteger(pid) && pid > 0 && pid !== process.pid && alive(pid)) throw inUse(`process ${pid}`)
      rmSync(lockPath, { force: true })
    }
  }
}
