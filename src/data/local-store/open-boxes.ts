import { FileLockedError } from '@/platform/files/file-port'
import type { BoxKey } from '@/store/box'
import type { BoxStore } from '@/store/box-store'
import { startUpBoxOrder, type BoxDeclaration } from './app-boxes'

/** A box that could not be read at start-up and what was done about it. */
export interface BoxRecovery {
  readonly box: string
  readonly error: unknown
  /** "recreated" for a cache; "movedAside" (with the kept file) for the saved game. */
  readonly action: 'recreated' | 'movedAside'
  readonly movedTo?: string
}

interface OpenBoxesOptions {
  /** Told of every recovery, e.g. to report it once error reporting runs. */
  onRecovered?: (recovery: BoxRecovery) => void
  /** Names the file a damaged box is moved to. */
  stamp?: () => string
}

/**
 * Opens the app's boxes, all at once: no box waits for another's file. A cache that cannot be read
 * is recreated empty; the saved game's box is moved aside (kept on disk) and started empty, and the
 * recovery is reported, in start-up order. A box locked by another user of the store is not
 * damaged: that failure ends start-up (the first in start-up order, once every box has settled).
 */
export async function openBoxes(store: BoxStore, options: OpenBoxesOptions = {}): Promise<BoxRecovery[]> {
  const stamp = options.stamp ?? (() => String(Date.now()))
  const outcomes = await Promise.allSettled(startUpBoxOrder.map((decl) => openOne(store, decl, stamp)))
  const recoveries: BoxRecovery[] = []
  for (const o of outcomes) {
    const recovery = o.status === 'fulfilled' ? o.value : null
    if (recovery) {
      recoveries.push(recovery)
      console.warn(`Box "${recovery.box}" could not be read and was ${recovery.action === 'recreated' ? 'recreated empty' : `moved aside to ${recovery.movedTo}`}:`, recovery.error)
      options.onRecovered?.(recovery)
    }
  }
  const failed = outcomes.find((o) => o.status === 'rejected')
  if (failed) throw failed.reason
  return recoveries
}

async function openOne(store: BoxStore, decl: BoxDeclaration<BoxKey, unknown>, stamp: () => string): Promise<BoxRecovery | null> {
  const open = () => store.openBox(decl.name, { typed: decl.typed })
  try {
    await open()
    return null
  } catch (error) {
    if (error instanceof FileLockedError) throw error
    let recovery: BoxRecovery
    if (decl.cache) {
      await store.deleteBoxFromDisk(decl.name)
      recovery = { box: decl.name, error, action: 'recreated' }
    } else {
      const movedTo = await store.moveBoxAside(decl.name, stamp())
      recovery = { box: decl.name, error, action: 'movedAside', movedTo }
    }
    await open()
    return recovery
  }
}
