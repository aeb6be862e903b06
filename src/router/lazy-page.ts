import { lazy, type ComponentProps, type ComponentType } from 'react'
import type { PageComponent } from './route-config'

type Loaded = { default: PageComponent }

/**
 * A page loaded on first use from a module whose named export is the page. Once its code is in
 * (fetched ahead, or drawn before), the page draws in the same render as the route change: a page
 * that suspends shows its fallback first, and React holds back the reveal of a fallback's content
 * for 300 ms.
 */
export function lazyPage<M extends Record<K, PageComponent>, K extends keyof M & string>(load: () => Promise<M>, exportName: K): ComponentType<ComponentProps<M[K]>> {
  let loaded: Loaded | null = null
  let loading: Promise<Loaded> | null = null
  // the module is loaded once, whoever asks first; a failed load is tried again by the next ask
  const fetchPage = (): Promise<Loaded> =>
    (loading ??= load().then(
      (module) => {
        const page = module[exportName]
        if (typeof page !== 'function' && typeof page !== 'object') throw new Error(`${exportName} is not exported by its page module`)
        return (loaded = { default: page as PageComponent })
      },
      (e: unknown) => {
        loading = null
        throw e
      },
    ))
  const page = lazy(() => {
    const ready = loaded
    // a thenable that answers at once lets React take the page without suspending
    if (ready) return { then: (done: (m: Loaded) => void) => done(ready) } as unknown as Promise<Loaded>
    return fetchPage()
  })
  // fetches the page's code ahead of its first draw
  return Object.assign(page, { preload: () => fetchPage().then(() => undefined) })
}

/** Fetches a page's code ahead of its first draw; nothing for a page that loads with the app. A failure is left to the draw. */
export function preloadPage(page: PageComponent | undefined): void {
  const preload = (page as { preload?: () => Promise<void> } | undefined)?.preload
  preload?.().catch(() => {})
}
