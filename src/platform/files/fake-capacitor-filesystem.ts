/*
 * Imitates the plugin calls that the phone's file port uses, on two in-memory collections for
 * files and directories. Contents go in and out as base64, as with the plugin. Calls reject where
 * a strict platform would, so the port's own checks are exercised.
 */
import type { CapacitorFs } from './capacitor-file-port'
import { base64ToBytes, bytesToBase64 } from './base64'

/** The Capacitor file system plugin's calls over a map of files, for tests of the phone's file port. */
export function fakeCapacitorFilesystem(): CapacitorFs & { files: Map<string, Uint8Array> } {
  const files = new Map<string, Uint8Array>()
  const dirs = new Set<string>()
  // The directory is part of the key, so one path under two directories means two files.
  const key = (o: { path: string; directory?: string }) => `${o.directory ?? ''}:${o.path}`
  const missing = (path: string) => new Error(`File does not exist: ${path}`)
  return {
    files,
    async readFile(o) {
      const f = files.get(key(o))
      if (!f) throw missing(o.path)
      const start = o.offset ?? 0
      // A length of zero or none reads to the end: offset 3 of a 5-byte file gives 2 bytes.
      const end = o.length !== undefined && o.length > 0 ? start + o.length : f.length
      return { data: bytesToBase64(f.subarray(start, end)) }
    },
    async writeFile(o) {
      files.set(key(o), base64ToBytes(o.data as string))
      return { uri: o.path }
    },
    async appendFile(o) {
      // Appending to a missing file creates it.
      const old = files.get(key(o)) ?? new Uint8Array(0)
      const add = base64ToBytes(o.data)
      const next = new Uint8Array(old.length + add.length)
      next.set(old)
      next.set(add, old.length)
      files.set(key(o), next)
    },
    async deleteFile(o) {
      if (!files.delete(key(o))) throw missing(o.path)
    },
    async mkdir(o) {
      if (dirs.has(key(o))) throw new Error('Directory exists')
      dirs.add(key(o))
    },
    async stat(o) {
      const f = files.get(key(o))
      if (f) return { type: 'file', size: f.length, ctime: 0, mtime: 0, uri: o.path, name: o.path }
      if (dirs.has(key(o))) return { type: 'directory', size: 0, ctime: 0, mtime: 0, uri: o.path, name: o.path }
      throw missing(o.path)
    },
    async rename(o) {
      const from = key({ path: o.from, directory: o.directory })
      const f = files.get(from)
      if (!f) throw missing(o.from)
      const to = key({ path: o.to, directory: o.toDirectory ?? o.directory })
      // Stricter than platforms that overwrite, so a caller has to remove the target first.
      if (files.has(to)) throw new Error('Destination exists')
      files.set(to, f)
      files.delete(from)
    },
  }
}
