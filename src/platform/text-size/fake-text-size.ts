/*
 * Counts a call first, then throws `failure` if one is set.
 */
import type { TextSize } from './text-size'

export class FakeTextSize implements TextSize {
  calls = 0
  failure: Error | null = null

  async followDevice(): Promise<void> {
    this.calls++
    if (this.failure) throw this.failure
  }
}
