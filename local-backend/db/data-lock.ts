// One backend per data folder: PGlite (and the stored files in it) would be corrupted by two
// writers. The lock is a file beside the folder, taken before anything opens the folder.
import { mkdirSync, openSync, readFileSync, rmSync, writeSync, closeSync } from 'node:fs'
import path from 'node:path'

const held = new Set<string>()

export class DataFolderInUseError extends Error {}

function alive(pid: number): boolean {
  try {
    process.kill(pid, 0)
    return true
  } catch (err) {
    return (err as NodeJS.ErrnoException).code === 'EPERM'
  }
}

/** Takes the lock of `dataDir` or throws; the returned function gives it back. */
export function lockDataFolder(dataDir: string): () => void {
  const folder = path.resolve(dataDir)
  const lockPath = `${folder}.lock`
  const inUse = (by: string) =>
    new DataFolderInUseError(`The data folder ${folder} is in use by ${by}; stop that backend first, or give this one another folder (LOCAL_BACKEND_DATA_DIR)`)
  if (held.has(lockPath)) throw inUse('another backend of this process')
  mkdirSync(path.dirname(lockPath), { recursive: true })
  for (let attempt = 0; ; attempt++) {
    try {
      const fd = openSync(lockPath, 'wx')
      writeSync(fd, String(process.pid))
      closeSync(fd)
      break
    } catch (err) {
      if ((err as NodeJS.ErrnoException).code !== 'EEXIST' || attempt > 0) throw err
      const pid = Number(readFileSync(lockPath, 'utf8').trim())
      if (Number.isInteger(pid) && pid > 0 && pid !== process.pid && alive(pid)) throw inUse(`process ${pid}`)
      // left by a backend that was killed: the folder is free
      rmSync(lockPath, { force: true })
    }
  }
  held.add(lockPath)
  return () => {
    if (!held.delete(lockPath)) return
    try {
      if (readFileSync(lockPath, 'utf8').trim() === String(process.pid)) rmSync(lockPath, { force: true })
    } catch {
      /* already gone */
    }
  }
}
