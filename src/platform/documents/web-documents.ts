import { OpfsFilePort } from '../files/opfs-file-port'
import { DocumentsPort } from './documents-port'

const ROOT = 'documents'

const dismissed = (e: unknown) => e instanceof DOMException && e.name === 'AbortError'

/**
 * Documents in the browser's private file system; a file is shared through the Web Share API
 * where the browser can share files, else it is downloaded.
 */
export class WebDocuments extends DocumentsPort {
  private readonly files = new OpfsFilePort()

  async documentsPath(): Promise<string> {
    await this.files.ensureDir(ROOT)
    return ROOT
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await this.files.writeAll(path, bytes)
  }

  async shareFile(path: string, text: string): Promise<void> {
    const bytes = await this.files.readAll(path)
    const name = path.split('/').pop() ?? 'picture.png'
    const file = new File([bytes as BlobPart], name, { type: 'image/png' })
    if (typeof navigator.canShare === 'function' && navigator.canShare({ files: [file] })) {
      try {
        await navigator.share({ files: [file], text })
      } catch (e) {
        if (!dismissed(e)) throw e
      }
      return
    }
    const url = URL.createObjectURL(file)
    try {
      const link = document.createElement('a')
      link.href = url
      link.download = name
      document.body.append(link)
      link.click()
      link.remove()
    } finally {
      // the download has its own copy once it started
      setTimeout(() => URL.revokeObjectURL(url), 60_000)
    }
  }
}
