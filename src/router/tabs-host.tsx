import { Suspense, useState, useSyncExternalStore, type ReactNode } from 'react'
import type { AnyRoute } from './page-route-info'
import { TabsRouterContext } from './router-context'
import { TabsRouter } from './tabs-router'
import { useRouter } from './use-router'
import './tabs-host.css'

interface TabsHostProps {
  /** The tab routes in the page's own order, each with its arguments. */
  routes: readonly AnyRoute[]
  initialIndex?: number
  /** Fade the newly shown tab in over this many milliseconds (0: no fade). */
  fadeMs?: number
  /** Draws the frame around the tabs (a navigation bar, say); default: the tabs alone. */
  builder?: (tabs: ReactNode, tabsRouter: TabsRouter) => ReactNode
  /** Called with the tab router on every build (a page may keep it to switch tabs from elsewhere). */
  onBuild?: (tabsRouter: TabsRouter) => void
}

/**
 * A page's nested tabs. A tab's view is built the first time it is shown and then kept alive
 * (hidden) while another tab is shown, so its state survives tab changes.
 */
export function TabsHost({ routes, initialIndex = 0, fadeMs = 0, builder, onBuild }: TabsHostProps): ReactNode {
  const router = useRouter()
  const [tabsRouter] = useState(() => new TabsRouter(router, routes, initialIndex))
  const active = useSyncExternalStore(
    (onChange) => tabsRouter.subscribe(onChange),
    () => tabsRouter.activeIndex,
  )
  onBuild?.(tabsRouter)
  const tabs = (
    <div className="app-tabs">
      {tabsRouter.routes.map((route, i) => {
        if (!tabsRouter.isVisited(i)) return null
        const Page = router.pageFor(route.name)
        const shown = i === active
        return (
          <div
            key={route.name}
            className={shown && fadeMs > 0 ? 'app-tab app-tab-fade' : 'app-tab'}
            style={shown && fadeMs > 0 ? { animationDuration: `${fadeMs}ms` } : undefined}
            data-route={route.name}
            hidden={!shown}
          >
            <Suspense fallback={null}>
              <Page key={route.args?.key ?? undefined} {...(route.args?.pageProps() ?? {})} />
            </Suspense>
          </div>
        )
      })}
    </div>
  )
  return <TabsRouterContext.Provider value={tabsRouter}>{builder ? builder(tabs, tabsRouter) : tabs}</TabsRouterContext.Provider>
}
