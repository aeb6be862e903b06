/*
 * Records the bar styles applied, in call order, changing no real bar.
 */
import type { SystemBarStyle, SystemBars } from './system-bars'

export class FakeSystemBars implements SystemBars {
  readonly applied: SystemBarStyle[] = []

  async apply(style: SystemBarStyle): Promise<void> {
    this.applied.push(style)
  }
}
