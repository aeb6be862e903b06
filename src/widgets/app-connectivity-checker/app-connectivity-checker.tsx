import { useEffect, useRef, type ReactNode } from 'react'
import { useCubit } from '@/hooks/use-cubit'
import { useCubitListener } from '@/hooks/use-cubit-listener'
import { useGetIt } from '@/hooks/use-get-it'
import { AppLifecycle } from '@/platform/lifecycle/app-lifecycle'
import { CustomDialog, NO_CONNECTION_DIALOG } from '../custom-dialog'
import { AppConnectivityCheckerCubit } from './app-connectivity-checker-cubit'
import type { AppConnectivityCheckerState } from './app-connectivity-checker-state'

const OFFLINE_ROUTES = new Set(['LocalGameMenuPageRoute', 'LocalGamePageRoute'])

interface AppConnectivityCheckerProps {
  children: ReactNode
  /** Whether the state holder is closed when the checker leaves the screen. */
  closeOnDispose: boolean
}

/**
 * Covers an online page with the no-connection dialog while the device is offline, unless an
 * offline page (the local game menu or game) is on top; the dialog goes when the connection returns.
 * Several checkers on the stack share one dialog.
 */
export function AppConnectivityChecker({ children, closeOnDispose }: AppConnectivityCheckerProps) {
  const cubit = useCubit(AppConnectivityCheckerCubit, { closeOnDispose })
  const locator = useGetIt()
  const lastActed = useRef<AppConnectivityCheckerState['caseName'] | null>(null)

  useCubitListener(cubit, (cubit, state, context) => {
    if (!context.mounted) return
    const router = context.router
    if (state.caseName === 'notConnected') {
      const top = router.topRoute?.name
      if (top !== undefined && OFFLINE_ROUTES.has(top)) return
      lastActed.current = 'notConnected'
      // another checker lower on the stack may have put it up already
      if (router.entries.some((e) => e.name === NO_CONNECTION_DIALOG)) return
      void CustomDialog.showNoConnection(router, () => cubit.checkIsConnected())
    } else {
      if (lastActed.current === 'notConnected') router.popWhileNamed(NO_CONNECTION_DIALOG)
      lastActed.current = 'connected'
    }
  })

  useEffect(() => {
    if (!cubit.isClosed) cubit.initialize()
  }, [cubit])

  // back in the foreground: ask again, the connection may have come back meanwhile
  useEffect(() => {
    if (!locator.isRegistered(AppLifecycle)) return
    const resumed = locator.get(AppLifecycle).states.listen((state) => {
      if (state === 'resumed' && !cubit.isClosed) void cubit.checkIsConnected()
    })
    return () => resumed.cancel()
  }, [cubit, locator])

  return <>{children}</>
}
