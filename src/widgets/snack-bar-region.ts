/**
 * The one polite live region the bars are drawn in. It is made before the first bar: screen readers
 * announce text added to a region they already know, not a region that comes with its text.
 */
export function snackBarRegion(): HTMLElement | null {
  if (typeof document === 'undefined') return null
  let region = document.querySelector<HTMLElement>('body > .app-snackbar-layer')
  if (!region) {
    region = document.createElement('div')
    region.className = 'app-snackbar-layer'
    region.setAttribute('role', 'status')
    region.setAttribute('aria-live', 'polite')
    document.body.appendChild(region)
  }
  return region
}
