import { politeRegion } from './live-region'

/**
 * A polite live region, drawn for no one, for what the screen shows only by colour or motion (a
 * guess's result, say).
 */
export function announcerRegion(): HTMLElement | null {
  return politeRegion('app-announcer', { 'data-testid': 'announcer' }, 'app-visually-hidden')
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
