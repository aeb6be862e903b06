/**
 * A polite live region, drawn for no one, for what the screen shows only by colour or motion (a
 * guess's result, say). It is made before the first message: screen readers announce text added to
 * a region they already know, not a region that comes with its text.
 */
export function announcerRegion(): HTMLElement | null {
  if (typeof document === 'undefined') return null
  let region = document.querySelector<HTMLElement>('body > .app-announcer')
  if (!region) {
    region = document.createElement('div')
    region.className = 'app-announcer app-visually-hidden'
    region.setAttribute('role', 'status')
    region.setAttribute('aria-live', 'polite')
    region.setAttribute('data-testid', 'announcer')
    document.body.appendChild(region)
  }
  return region
}

/** Says `text` politely; the same text twice in a row is said twice (a new node each time). */
export function announce(text: string): void {
  const region = announcerRegion()
  if (!region || !text) return
  const line = document.createElement('p')
  line.style.margin = '0'
  line.textContent = text
  region.replaceChildren(line)
}
