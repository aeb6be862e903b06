import { politeRegion } from './live-region'

/** The one polite live region the bars are drawn in, made before the first bar. */
export function snackBarRegion(): HTMLElement | null {
  return politeRegion('app-snackbar-layer')
}
