import { useContext, useEffect, useRef } from 'react'
import { RouteEntryContext, RouterContext, TabsRouterContext } from './router-context'
import type { AppRouter } from './app-router'
import type { StackEntry, WillPop } from './stack-router'
import type { TabsRouter } from './tabs-router'

/** The app's navigator; throws outside the router view. */
export function useRouter(): AppRouter {
  const router = useContext(RouterContext)
  if (!router) throw new Error('useRouter is used outside the router view')
  return router
}

/** The nearest tab router, or null outside a tab host. */
export function useTabsRouter(): TabsRouter | null {
  return useContext(TabsRouterContext)
}

/** The page or modal this view is drawn in, or null outside the router view. */
export function useRouteEntry(): StackEntry | null {
  return useContext(RouteEntryContext)
}

/**
 * Lets the page or modal veto back navigation: the check answers false to stay. The latest check
 * is used; it is dropped when the view goes.
 */
export function useWillPop(check: WillPop): void {
  const entry = useRouteEntry()
  const latest = useRef(check)
  useEffect(() => {
    latest.current = check
  })
  useEffect(() => entry?.addWillPop(() => latest.current()), [entry])
}
