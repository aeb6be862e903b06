/*
 * Writes text through the browser's Clipboard API.
 */
import type { ClipboardPort } from './clipboard-port'

export class WebClipboard implements ClipboardPort {
  async write(text: string): Promise<void> {
    // Browsers leave navigator.clipboard undefined outside a secure context.
    if (!navigator.clipboard) throw new Error('This browser gives no access to the clipboard')
    await navigator.clipboard.writeText(text)
  }
}
