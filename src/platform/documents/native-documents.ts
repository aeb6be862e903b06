import { Directory, Filesystem } from '@capacitor/filesystem'
import { Share } from '@capacitor/share'
import { bytesToBase64 } from '../files/base64'
import { DocumentsPort } from './documents-port'

const dismissed = (e: unknown) => /cancel|abort/i.test(String((e as { message?: unknown })?.message ?? e))

export type NativeDocumentsFs = Pick<typeof Filesystem, 'getUri' | 'writeFile'>
export type NativeShare = Pick<typeof Share, 'share'>

/**
 * The phone's folder for pictures to share, and the system share sheet for its files. It is the
 * app's cache folder: Android gives every app its own without a storage permission (the public
 * Documents folder needs one up to Android 9 and refuses writes on Android 10), and the share sheet
 * reads from it on both platforms.
 */
export class NativeDocuments extends DocumentsPort {
  private readonly fs: NativeDocumentsFs
  private readonly share: NativeShare

  constructor(options: { fs?: NativeDocumentsFs; share?: NativeShare } = {}) {
    super()
    this.fs = options.fs ?? Filesystem
    this.share = options.share ?? Share
  }

  async documentsPath(): Promise<string> {
    return (await this.fs.getUri({ path: '', directory: Directory.Cache })).uri.replace(/\/$/, '')
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    await this.fs.writeFile({ path, data: bytesToBase64(bytes), recursive: true })
  }

  async shareFile(path: string, text: string): Promise<void> {
    try {
      await this.share.share({ text, files: [path] })
    } catch (e) {
      if (!dismissed(e)) throw e
    }
  }
}
