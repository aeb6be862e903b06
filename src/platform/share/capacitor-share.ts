import { Share } from '@capacitor/share'
import type { ShareContent, SharePort } from './share-port'

const dismissed = (e: unknown) => /cancel|abort/i.test(String((e as { message?: unknown })?.message ?? e))

/** The share sheet on the phone and, where the browser has one, on the web. */
export class CapacitorShare implements SharePort {
  async canShare(): Promise<boolean> {
    try {
      return (await Share.canShare()).value
    } catch {
      return false
    }
  }

  async share(content: ShareContent): Promise<void> {
    try {
      await Share.share({ title: content.title, text: content.text, url: content.url, files: content.files })
    } catch (e) {
      if (!dismissed(e)) throw e
    }
  }
}
