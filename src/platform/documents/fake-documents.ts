/*
 * Imitates the documents port without a device. A test sets failAt to make one step throw, and
 * that step keeps failing until the field is changed.
 */
import { DocumentsPort } from './documents-port'

/** Documents in memory; records what was shared. */
export class FakeDocuments extends DocumentsPort {
  readonly files = new Map<string, Uint8Array>()
  readonly shared: { path: string; text: string }[] = []
  /** The step that fails next, if any. */
  failAt: 'path' | 'write' | 'share' | null = null

  async documentsPath(): Promise<string> {
    if (this.failAt === 'path') throw new Error('no documents directory')
    return '/documents'
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    if (this.failAt === 'write') throw new Error('disk full')
    // The array is kept by reference, and a second write to a path replaces the first.
    this.files.set(path, bytes)
  }

  async shareFile(path: string, text: string): Promise<void> {
    if (this.failAt === 'share') throw new Error('no share sheet')
    // A failed share leaves no record, because the throw comes first.
    this.shared.push({ path, text })
  }
}
