let shown: () => void = () => {}

/** Settles once the first page of the app has been drawn (its code loaded and its view committed). */
export const firstPageShown: Promise<void> = new Promise<void>((resolve) => (shown = resolve))

/** Called by the router when a page's view has committed; only the first call counts. */
export function markPageShown(): void {
  shown()
}
