import { useContext } from 'react'
import { RouterContext } from './router-context'
import type { AppRouter } from './app-router'

/** The app's navigator; throws outside the router view. */
export function useRouter(): AppRouter {
  const router = useContext(RouterContext)
  if (!router) throw new Error('useRouter is used outside the router view')
  return router
}
