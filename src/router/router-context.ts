import { createContext } from 'react'
import type { StackEntry } from './stack-router'
import type { TabsRouter } from './tabs-router'
import type { AppRouter } from './app-router'

/** The navigator of the view tree. */
export const RouterContext = createContext<AppRouter | null>(null)
/** The stack entry (page or modal) a view is drawn in. */
export const RouteEntryContext = createContext<StackEntry | null>(null)
/** The nearest tab host above a view. */
export const TabsRouterContext = createContext<TabsRouter | null>(null)
