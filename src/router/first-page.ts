const shownNames = new Set<string>()
const waiting = new Set<{ matches: (name: string) => boolean; resolve: () => void }>()

/** Settles once a page whose route name `matches` has been drawn (its code loaded and its view committed), now or before. */
export function pageShown(matches: (name: string) => boolean = () => true): Promise<void> {
  for (const name of shownNames) if (matches(name)) return Promise.resolve()
  return new Promise<void>((resolve) => waiting.add({ matches, resolve }))
}

/** Settles once the first page of the app has been drawn. */
export const firstPageShown: Promise<void> = pageShown()

/** Called by the router when a page's view has committed. */
export function markPageShown(name: string): void {
  if (shownNames.has(name)) return
  shownNames.add(name)
  for (const w of [...waiting]) {
    if (!w.matches(name)) continue
    waiting.delete(w)
    w.resolve()
  }
}
