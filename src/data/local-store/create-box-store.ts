import { Capacitor } from '@capacitor/core'
import { CapacitorFilePort } from '@/platform/files/capacitor-file-port'
import type { FilePort } from '@/platform/files/file-port'
import { MemoryFilePort } from '@/platform/files/memory-file-port'
import { OpfsFilePort } from '@/platform/files/opfs-file-port'
import { BoxStore } from '@/store/box-store'

/** The store's directory inside the platform's app files. */
const storeDirectory = 'store'

/** The file port of the running platform: the app's private data directory on phones, OPFS on the web. */
function platformFilePort(platform: string = Capacitor.getPlatform()): FilePort {
  if (platform === 'android' || platform === 'ios') return new CapacitorFilePort()
  const storage = (globalThis.navigator as Navigator | undefined)?.storage
  if (typeof storage?.getDirectory === 'function') return new OpfsFilePort()
  console.warn('This browser has no origin-private file system: the store lives in memory for this session.')
  return new MemoryFilePort()
}

/** Start-up step 6: the box store in the app's files. */
export function createBoxStore(files: FilePort = platformFilePort()): BoxStore {
  return new BoxStore(files, storeDirectory)
}
