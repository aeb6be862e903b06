/*
 * Starts the home and friends holders and draws one of three bodies from the home state: the tabs,
 * a failure with a retry, or a spinner. One-off outcomes go through the listener instead, which
 * drives the loading dialog, the error snackbar and the move to the welcome page. The tabs' router
 * is stored on the home holder, so a tab view can switch tabs, and the navigation bar follows the
 * same router. Returning to the foreground restarts the music and refreshes friends and
 * invitations in the background.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react'
import { sleep, SETTLE_MS } from '@/core/sleep'
import { useCubit } from '@/hooks/use-cubit'
import { useCubitBuilder } from '@/hooks/use-cubit-builder'
import { useCubitListener } from '@/hooks/use-cubit-listener'
import { useGetIt } from '@/hooks/use-get-it'
import { useTr } from '@/l10n/use-tr'
import { AppLifecycle } from '@/platform/lifecycle/app-lifecycle'
import { FriendsViewRoute, FriendsViewRouteArgs } from '@/router/routes/friends-view-route'
import { ProfileViewRoute, ProfileViewRouteArgs } from '@/router/routes/profile-view-route'
import { SearchFriendsViewRoute, SearchFriendsViewRouteArgs } from '@/router/routes/search-friends-view-route'
import { WelcomePageRoute } from '@/router/routes/welcome-page-route'
import { TabsHost } from '@/router/tabs-host'
import { SoundService } from '@/services/sound-service'
import { useAppTheme } from '@/theme/theme-mode'
import { AppConnectivityChecker } from '@/widgets/app-connectivity-checker/app-connectivity-checker'
import { BackgroundGradient } from '@/widgets/background-gradient'
import { showLoadingDialog, type DialogHandle } from '@/widgets/dialogs'
import { LoadingWidget } from '@/widgets/loading-widget'
import { SnackBars } from '@/widgets/snack-bars'
import { FriendsCubit } from './cubit/friends-cubit'
import { HomeCubit } from './cubit/home-cubit'
import { BottomNavigation } from './widgets/bottom-navigation'
import { HomeFailure } from './widgets/home-failure'
import './home-page.css'

/** Where a signed-in user lands: the friends, search and profile tabs over the navigation bar. */
export function HomePage(): ReactNode {
  const tr = useTr()
  useAppTheme() // the bar's colours follow the theme
  const cubit = useCubit(HomeCubit)
  // the friends tab's holder, made with the page so that the tab view takes it as an argument
  const friendsCubit = useCubit(FriendsCubit)
  const state = useCubitBuilder(cubit)
  const lifecycle = useGetIt().get(AppLifecycle)
  // A ref, since changing the handle needs no render, and both the listener and the unmount
  // cleanup must see the current one.
  const dialog = useRef<DialogHandle | null>(null)
  // Puts the spinner in place of the failure while a retry runs, even though the state may still
  // be `failed`.
  const [retrying, setRetrying] = useState(false)

  useEffect(() => {
    const sub = lifecycle.states.listen((s) => {
      if (s !== 'resumed') return
      // Covers three outcomes: `run` throws at once, returns nothing because the callback is not
      // set, or returns a promise that rejects. None of them stops the calls that follow.
      const quietly = (run: () => Promise<unknown> | undefined) => {
        try {
          void run()?.catch(() => {})
        } catch {
          // a reload that fails now runs again at the next resume
        }
      }
      quietly(() => SoundService.playMainMusic())
      quietly(() => cubit.refreshFriends?.())
      // Read at each resume rather than when the effect is set up, so it is the user of that
      // moment; without one, invitations are skipped.
      const uid = cubit.user?.uid
      if (uid !== undefined) quietly(() => cubit.refreshInvitations?.(uid))
    })
    return () => sub.cancel()
  }, [lifecycle, cubit])

  useCubitListener(cubit, (_c, s, { router }) => {
    // the dialog is closed by its own handle on every outcome, never by popping the top
    const closeDialog = () => {
      dialog.current?.close()
      dialog.current = null
    }
    switch (s.caseName) {
      case 'loading':
        // Two `loading` states in a row would otherwise overwrite the first handle and leave its
        // dialog with nobody to close it.
        closeDialog()
        dialog.current = showLoadingDialog(router)
        break
      case 'error':
        void sleep(SETTLE_MS).then(() => {
          closeDialog()
          SnackBars.showErrorSnackBar(s.err)
        })
        break
      case 'signOut':
        closeDialog()
        void router.replaceAll([new WelcomePageRoute()])
        break
    }
  })

  useEffect(() => {
    // Neither start waits for the other. The friends view calls `friendsCubit.init` again when it
    // mounts, so that method has to accept a repeated call.
    void cubit.init()
    // the friends tab's list is asked for with the page, not once the tab is drawn
    void friendsCubit.init(cubit)
  }, [cubit, friendsCubit])

  // Looks the handle up at unmount, so a dialog opened long after the first render is closed as
  // well.
  useEffect(() => () => dialog.current?.close(), [])

  let body
  if (state.caseName === 'fetched') {
    // The order of the routes fixes the tab indices; the friends view relies on search being 1.
    body = (
      <TabsHost
        routes={[
          new FriendsViewRoute(new FriendsViewRouteArgs({ homeCubit: cubit, friendsCubit })),
          new SearchFriendsViewRoute(new SearchFriendsViewRouteArgs(cubit)),
          new ProfileViewRoute(new ProfileViewRouteArgs(cubit)),
        ]}
        fadeMs={300}
        onBuild={(tabs) => (cubit.tabsContext = tabs)}
        builder={(tabs, tabsRouter) => (
          <div className="home-shell">
            <div className="home-tabs">{tabs}</div>
            <NavigationBar tabsRouter={tabsRouter} labels={{ search: tr('a11y.tab_search'), friends: tr('a11y.tab_friends'), profile: tr('a11y.tab_profile') }} />
          </div>
        )}
      />
    )
  } else if (state.caseName === 'failed' && !retrying) {
    body = (
      <HomeFailure
        text={state.err}
        retryText={tr('friends.zaladuj_ponownie')}
        onRetry={() => {
          // Set before the retry begins and cleared whether it succeeds or fails, so a second
          // failure brings the button back.
          setRetrying(true)
          void cubit.retry().finally(() => setRetrying(false))
        }}
      />
    )
  } else {
    body = (
      <div className="home-spinner">
        <LoadingWidget />
      </div>
    )
  }

  return (
    <AppConnectivityChecker closeOnDispose>
      <BackgroundGradient>
        <div className="home-page" data-testid="home-page">
          {body}
        </div>
      </BackgroundGradient>
    </AppConnectivityChecker>
  )
}

function NavigationBar({ tabsRouter, labels }: { tabsRouter: import('@/router/tabs-router').TabsRouter; labels: { search: string; friends: string; profile: string } }) {
  const [index, setIndex] = useState(tabsRouter.activeIndex)
  // Taps go to the router and come back through this subscription, so a switch made elsewhere,
  // such as from the empty friends notice, also moves the highlight. The returned function ends
  // the subscription.
  useEffect(() => tabsRouter.subscribe(() => setIndex(tabsRouter.activeIndex)), [tabsRouter])
  return <BottomNavigation activeIndex={index} onSelect={(i) => tabsRouter.setActiveIndex(i)} labels={labels} />
}
