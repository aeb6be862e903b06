import { FileLockedError, type FileLock, type FilePort } from './file-port'

const heldHere = new Set<string>()

/**
 * An exclusive lock by name: the Web Locks API where there is one (held across tabs of the same
 * origin, dropped when the page goes away), else a lock within this page. A page that reloads may
 * start before the old one has let go, so a held lock is waited for a moment before giving up.
 */
async function acquireWebLock(name: string, waitMs = 3000): Promise<FileLock> {
  const locks = (globalThis.navigator as Navigator | undefined)?.locks
  if (!locks) {
    if (heldHere.has(name)) throw new FileLockedError(name)
    heldHere.add(name)
    let held = true
    return {
      release: async () => {
        if (held) heldHere.delete(name)
        held = false
      },
    }
  }
  return new Promise<FileLock>((resolve, reject) => {
    locks
      .request(name, { signal: AbortSignal.timeout(waitMs) }, () => {
        // The lock is held until this promise settles.
        return new Promise<void>((done) => resolve({ release: async () => done() }))
      })
      .catch((e: unknown) => reject(e instanceof DOMException && (e.name === 'TimeoutError' || e.name === 'AbortError') ? new FileLockedError(name) : e))
  })
}

/**
 * The lock of a store file on a port that takes web locks: held by `name`, and the file made
 * empty when it is missing. A failure to make it lets the lock go again.
 */
export async function lockFileByName(port: Pick<FilePort, 'exists' | 'writeAll'>, path: string, name: string, waitMs?: number): Promise<FileLock> {
  const lock = await acquireWebLock(name, waitMs)
  try {
    if (!(await port.exists(path))) await port.writeAll(path, new Uint8Array(0))
  } catch (e) {
    await lock.release()
    throw e
  }
  return lock
}
