/*
 * Keeps written texts in memory; while failure is set, a write throws and records nothing.
 */
import type { ClipboardPort } from './clipboard-port'

export class FakeClipboard implements ClipboardPort {
  readonly written: string[] = []
  failure: Error | null = null

  async write(text: string): Promise<void> {
    if (this.failure) throw this.failure
    this.written.push(text)
  }
}
