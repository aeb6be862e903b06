import { useContext, useEffect, useRef, useState, type ReactNode } from 'react'
import { useGetIt } from '../../hooks/use-get-it'
import { AppLifecycle } from '../../platform/lifecycle/app-lifecycle'
import { RouterContext } from '../../router/router-context'
import type { StackRouter } from '../../router/stack-router'
import { CustomDialog, NO_CONNECTION_DIALOG } from '../custom-dialog'
import { AppConnectivityCheckerCubit } from './app-connectivity-checker-cubit'
import type { AppConnectivityCheckerState } from './app-connectivity-checker-state'

const OFFLINE_ROUTES = new Set(['LocalGameMenuPageRoute', 'LocalGamePageRoute'])

export interface AppConnectivityCheckerProps {
  children: ReactNode
  /** Whether the state holder is closed when the checker leaves the screen. */
  closeOnDispose: boolean
  /** The state holder; by default a new one from the locator. */
  cubit?: AppConnectivityCheckerCubit
  /** The router whose stack is covered; by default the router of the view tree. */
  router?: StackRouter
}

/**
 * Covers an online page with the no-connection dialog while the device is offline, unless an
 * offline page (the local game menu or game) is on top; the dialog goes when the connection returns.
 */
export function AppConnectivityChecker({ children, closeOnDispose, cubit: given, router: givenRouter }: AppConnectivityCheckerProps) {
  const locator = useGetIt()
  const [cubit] = useState(() => given ?? locator.get(AppConnectivityCheckerCubit))
  const [lifecycle] = useState(() => (locator.isRegistered(AppLifecycle) ? locator.get(AppLifecycle) : null))
  const contextRouter = useContext(RouterContext)
  const router = givenRouter ?? contextRouter
  const routerRef = useRef(router)
  const lastActed = useRef<AppConnectivityCheckerState['caseName'] | null>(null)
  const pendingClose = useRef<ReturnType<typeof setTimeout> | null>(null)
  useEffect(() => {
    routerRef.current = router
  })

  useEffect(() => {
    let mounted = true
    if (pendingClose.current) clearTimeout(pendingClose.current)
    pendingClose.current = null
    const sub = cubit.stream.listen((state) => {
      const r = routerRef.current
      if (!mounted || !r) return
      if (state.caseName === 'notConnected') {
        const top = r.topRoute?.name
        if (top !== undefined && OFFLINE_ROUTES.has(top)) return
        lastActed.current = 'notConnected'
        void CustomDialog.showNoConnection(r, () => cubit.checkIsConnected())
      } else {
        if (lastActed.current === 'notConnected') r.popWhileNamed(NO_CONNECTION_DIALOG)
        lastActed.current = 'connected'
      }
    })
    if (!cubit.isClosed) cubit.initialize()
    const check = () => {
      if (mounted && !cubit.isClosed) void cubit.checkIsConnected()
    }
    // back in the foreground: the app's lifecycle where there is one, else the page's visibility
    const onVisible = () => {
      if (document.visibilityState === 'visible') check()
    }
    const resumed = lifecycle?.states.listen((state) => {
      if (state === 'resumed') check()
    })
    if (!lifecycle) document.addEventListener('visibilitychange', onVisible)
    return () => {
      mounted = false
      sub.cancel()
      resumed?.cancel()
      document.removeEventListener('visibilitychange', onVisible)
      // closed a moment later, so that a view that is mounted again at once keeps its holder
      if (closeOnDispose) pendingClose.current = setTimeout(() => void cubit.close(), 0)
    }
  }, [cubit, closeOnDispose, lifecycle])

  return <>{children}</>
}
