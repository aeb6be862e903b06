import { FileLockedError, type FileLock } from './file-port'

const heldHere = new Set<string>()

/**
 * An exclusive lock by name: the Web Locks API where there is one (held across tabs of the same
 * origin, dropped when the page goes away), else a lock within this page.
 */
export async function acquireWebLock(name: string): Promise<FileLock> {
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
      .request(name, { ifAvailable: true }, (lock) => {
        if (!lock) {
          reject(new FileLockedError(name))
          return undefined
        }
        // The lock is held until this promise settles.
        return new Promise<void>((done) => resolve({ release: async () => done() }))
      })
      .catch(reject)
  })
}
