import { lazy } from 'react'
import type { PageComponent } from './route-table'

/** A page loaded on first use from a module whose named export is the page. */
export function lazyPage<M extends Record<string, unknown>>(load: () => Promise<M>, exportName: keyof M & string): PageComponent {
  const page = lazy(async () => {
    const module = await load()
    const page = module[exportName]
    if (typeof page !== 'function' && typeof page !== 'object') throw new Error(`${exportName} is not exported by its page module`)
    return { default: page as PageComponent }
  })
  // fetches the page's code ahead of its first draw (the module is loaded once, whoever asks first)
  return Object.assign(page, { preload: () => load().then(() => undefined) })
}

/** Fetches a page's code ahead of its first draw; nothing for a page that loads with the app. A failure is left to the draw. */
export function preloadPage(page: PageComponent | undefined): void {
  const preload = (page as { preload?: () => Promise<void> } | undefined)?.preload
  preload?.().catch(() => {})
}
