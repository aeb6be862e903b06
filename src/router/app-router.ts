import type { AnyRoute } from './page-route-info'
import { preloadPage } from './lazy-page'
import type { PageComponent, RouteConfig } from './route-config'
import { StackRouter } from './stack-router'

/**
 * The app's one navigator: the route table it is given (the app's, src/route-table.ts, stands
 * above the pages it names) and the root page stack. It starts at "/", which redirects to "",
 * the splash page.
 */
export class AppRouter extends StackRouter {
  readonly table: readonly RouteConfig[]
  private readonly byName: Map<string, RouteConfig>
  /**
   * Fetches what a page needs besides its own chunk (its state holders' code), set at start-up;
   * called with the route's name whenever the page is drawn or its code fetched ahead.
   */
  pageCode?: (name: string) => void

  constructor(table: readonly RouteConfig[], initialPath = '/') {
    const byName = indexTable(table)
    super([], { hasRoute: (name) => byName.get(name)?.page !== undefined })
    this.table = table
    this.byName = byName
    void this.replaceAll([this.match(initialPath)])
  }

  /** The page that draws the named route (a root route or a tab route). */
  pageFor(name: string): PageComponent {
    const page = this.byName.get(name)?.page
    if (!page) throw new Error(`No route named ${name} in the route table`)
    this.pageCode?.(name)
    return page
  }

  /** Fetches the code of the named page and of its first tab, so that they draw at once when opened. */
  preload(name: string): void {
    const config = this.byName.get(name)
    preloadPage(config?.page)
    preloadPage(config?.children?.[0]?.page)
    this.pageCode?.(name)
    if (config?.children?.[0]) this.pageCode?.(config.children[0].name)
  }

  hasRoute(name: string): boolean {
    return this.byName.get(name)?.page !== undefined
  }

  /**
   * The route object of a path at the root. Only routes without arguments can be opened from a
   * bare path; the others need their route object.
   */
  match(path: string, seen: readonly string[] = []): AnyRoute {
    for (const config of this.table) {
      const matches = config.fullMatch ? config.path === path : config.path === path.replace(/^\//, '')
      if (!matches) continue
      if (config.redirectTo !== undefined) {
        if (seen.includes(config.redirectTo)) throw new Error(`Redirect loop at ${path}`)
        return this.match(config.redirectTo, [...seen, path])
      }
      // Only a route without arguments has `make`; the others need the route object with its arguments.
      if (!config.make) throw new Error(`The route ${config.name} takes arguments: open it with its route object, not the path "${path}"`)
      return config.make()
    }
    throw new Error(`No route matches the path "${path}"`)
  }
}

function indexTable(table: readonly RouteConfig[]): Map<string, RouteConfig> {
  const byName = new Map<string, RouteConfig>()
  const visit = (configs: readonly RouteConfig[]) => {
    for (const c of configs) {
      if (c.page) {
        if (byName.has(c.name)) throw new Error(`Route ${c.name} is in the table twice`)
        byName.set(c.name, c)
      }
      if (c.children) visit(c.children)
    }
  }
  visit(table)
  return byName
}
