import { useContext, useLayoutEffect, useState } from 'react'
import type { ServiceLocator } from '../injector'
import type { AppRouter } from '../router/app-router'
import { RouteEntryContext, RouterContext, TabsRouterContext } from '../router/router-context'
import type { StackEntry } from '../router/stack-router'
import type { TabsRouter } from '../router/tabs-router'
import { GetItContext } from './get-it-context'

/** What a listener or a state holder needs of the view it acts for. */
export interface ViewContext {
  /** The app's navigator (throws when the view is outside the router view). */
  readonly router: AppRouter
  /** The nearest tab router, or null. */
  readonly tabsRouter: TabsRouter | null
  /** The page or modal the view is drawn in, or null. */
  readonly entry: StackEntry | null
  readonly locator: ServiceLocator
  /** False once the view is disposed; late callbacks test it before they act. */
  readonly mounted: boolean
}

class LiveViewContext implements ViewContext {
  routerValue: AppRouter | null = null
  tabsRouter: TabsRouter | null = null
  entry: StackEntry | null = null
  locator!: ServiceLocator
  mounted = false

  get router(): AppRouter {
    if (!this.routerValue) throw new Error('This view is not inside the router view')
    return this.routerValue
  }
}

/** The calling view's context: one object for the view's life, always reading the latest values. */
export function useViewContext(): ViewContext {
  const [context] = useState(() => new LiveViewContext())
  context.routerValue = useContext(RouterContext)
  context.tabsRouter = useContext(TabsRouterContext)
  context.entry = useContext(RouteEntryContext)
  context.locator = useContext(GetItContext)
  useLayoutEffect(() => {
    context.mounted = true
    return () => {
      context.mounted = false
    }
  }, [context])
  return context
}

/**
 * Closes the page or modal the context was drawn in, wherever it stands in the stack, and nothing
 * else: a dialog or sheet opened above it stays, and the top of the stack is never popped in its
 * place. A context drawn outside any page or modal closes nothing, and so does a second call once
 * the view is gone.
 */
export function closeView(context: ViewContext): void {
  if (context.entry) context.router.remove(context.entry, undefined)
}
