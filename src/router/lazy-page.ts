import { lazy } from 'react'
import type { PageComponent } from './route-table'

/** A page loaded on first use from a module whose named export is the page. */
export function lazyPage<M extends Record<string, unknown>>(load: () => Promise<M>, exportName: keyof M & string): PageComponent {
  return lazy(async () => {
    const module = await load()
    const page = module[exportName]
    if (typeof page !== 'function' && typeof page !== 'object') throw new Error(`${exportName} is not exported by its page module`)
    return { default: page as PageComponent }
  })
}
