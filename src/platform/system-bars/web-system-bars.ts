import type { SystemBarStyle, SystemBars } from './system-bars'

/** A browser tab has no system bars of its own. */
export class WebSystemBars implements SystemBars {
  async apply(_style: SystemBarStyle): Promise<void> {}
}
