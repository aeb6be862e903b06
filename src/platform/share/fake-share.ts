/*
 * Keeps shared content in call order without opening a sheet, whatever `available` says.
 */
import type { ShareContent, SharePort } from './share-port'

export class FakeShare implements SharePort {
  available = true
  readonly shared: ShareContent[] = []

  async canShare(): Promise<boolean> {
    return this.available
  }

  async share(content: ShareContent): Promise<void> {
    this.shared.push(content)
  }
}
