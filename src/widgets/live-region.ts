/**
 * The polite live region of the page's body with this class, made on the first call. It is made
 * before the first message: screen readers announce text added to a region they already know, not
 * a region that comes with its text.
 */
export function politeRegion(className: string, attributes: Readonly<Record<string, string>> = {}, extraClasses = ''): HTMLElement | null {
  if (typeof document === 'undefined') return null
  let region = document.querySelector<HTMLElement>(`body > .${className}`)
  if (!region) {
    region = document.createElement('div')
    region.className = extraClasses ? `${className} ${extraClasses}` : className
    region.setAttribute('role', 'status')
    region.setAttribute('aria-live', 'polite')
    for (const [k, v] of Object.entries(attributes)) region.setAttribute(k, v)
    document.body.appendChild(region)
  }
  return region
}
