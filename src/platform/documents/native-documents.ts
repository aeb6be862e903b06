import { Directory, Filesystem } from '@capacitor/filesystem'
import { Share } from '@capacitor/share'
import { bytesToBase64 } from '../files/base64'
import { DocumentsPort } from './documents-port'

const dismissed = (e: unknown) => /cancel|abort/i.test(String((e as { message?: unknown })?.message ?? e))

/** The phone's documents directory, and the system share sheet for its files. */
export class NativeDocuments extends DocumentsPort {
  async documentsPath(): Promise<string> {
    return (await Filesystem.getUri({ path: '', directory: Directory.Documents })).uri.replace(/\/$/, '')
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await Filesystem.writeFile({ path, data: bytesToBase64(bytes), recursive: true })
  }

  async shareFile(path: string, text: string): Promise<void> {
    try {
      await Share.share({ text, files: [path] })
    } catch (e) {
      if (!dismissed(e)) throw e
    }
  }
}
