import { useEffect, useState, useSyncExternalStore, type CSSProperties, type PointerEvent, type ReactNode } from 'react'
import { responsiveLayout } from './config/responsive-breakpoints'
import { GetItContext } from './hooks/get-it-context'
import { CodeLoadError, getIt, type ServiceLocator } from './injector'
import { ErrorReporting } from './platform/reporting/error-reporting'
import { AppLifecycle } from './platform/lifecycle/app-lifecycle'
import { SystemBars, appSystemBarStyle } from './platform/system-bars/system-bars'
import { TextSize } from './platform/text-size/text-size'
import type { AppRouter } from './router/app-router'
import type { PageFailure } from './router/page-failure-boundary'
import { RouterView } from './router/router-view'
import { SoundService } from './services/sound-service'
import { announcerRegion } from './widgets/announcer'
import { CodeLoadFailure } from './widgets/code-load-failure'
import { snackBarRegion } from './widgets/snack-bar-region'
import './app.css'

interface AppProps {
  router: AppRouter
  locator?: ServiceLocator
  /** Page slide length; 0 turns transitions off (tests). */
  transitionMs?: number
}

// a page whose holder's code could not be fetched says so and offers a retry, not a blank screen
const codeLoadFailure: PageFailure = {
  catches: (error) => error instanceof CodeLoadError,
  view: ({ retry }) => <CodeLoadFailure retry={retry} />,
}

const TEXT_FIELDS = 'input, textarea, [contenteditable=""], [contenteditable="true"]'
const CONTROLS = `${TEXT_FIELDS}, button, select, a[href], label, [role="button"], [role="switch"], [role="tab"]`

/** A tap outside any text field hides the keyboard; a tap that a control takes does not. */
function hideKeyboardOnTapOutside(event: PointerEvent<HTMLElement>): void {
  const focused = document.activeElement
  if (!(focused instanceof HTMLElement) || !focused.matches(TEXT_FIELDS)) return
  const target = event.target
  if (target instanceof Element && target.closest(CONTROLS)) return
  focused.blur()
}

function subscribeToResize(onChange: () => void): () => void {
  window.addEventListener('resize', onChange)
  return () => window.removeEventListener('resize', onChange)
}

/**
 * Lays the routed screens out at the width of the screen's breakpoint and scales them to fill it;
 * `--app-target` is a fingertip's 44 pixels of the screen in the layout's points.
 */
export function ResponsiveLayout({ children }: { children: ReactNode }): ReactNode {
  const width = useSyncExternalStore(subscribeToResize, () => window.innerWidth)
  const height = useSyncExternalStore(subscribeToResize, () => window.innerHeight)
  const layout = responsiveLayout(width)
  return (
    <div className="app-viewport">
      <div
        className="app-scaled"
        data-breakpoint={layout.breakpoint.name}
        style={{ width: layout.layoutWidth, height: height / layout.scale, transform: `scale(${layout.scale})`, '--app-target': `${44 / layout.scale}px` } as CSSProperties}
      >
        {children}
      </div>
    </div>
  )
}

/**
 * The root view: the locator for the view tree, the router's stack in the responsive layout, the
 * system back (the button, the edge swipe, the browser's history), and all sounds paused when the
 * app goes to the background.
 */
export function App({ router, locator = getIt, transitionMs }: AppProps): ReactNode {
  const [lifecycle] = useState(() => locator.get(AppLifecycle))

  useEffect(() => {
    const report = (e: unknown) => (locator.isRegistered(ErrorReporting) ? locator.get(ErrorReporting).captureException(e) : undefined)
    if (locator.isRegistered(SystemBars)) void locator.get(SystemBars).apply(appSystemBarStyle).catch(report)
    // the text keeps its default size when the system's cannot be read
    if (locator.isRegistered(TextSize)) void locator.get(TextSize).followDevice().catch(report)
  }, [locator])

  // the snackbars' and the announcements' live regions, there before any message
  useEffect(() => {
    snackBarRegion()
    announcerRegion()
  }, [])

  useEffect(() => {
    const sub = lifecycle.states.listen((state) => {
      if (state === 'paused') SoundService.dispose()
    })
    return () => sub.cancel()
  }, [lifecycle])

  useEffect(() => {
    const pages = () => router.entries.filter((e) => e.kind === 'page').length
    const track = () => lifecycle.trackPages?.(pages())
    track()
    const unsubscribe = router.subscribe(track)
    const sub = lifecycle.backButton.listen(() => {
      void router.handleBack().then((handled) => {
        // a page that stayed keeps its place in the browser's history
        track()
        return handled ? undefined : lifecycle.exitApp()
      })
    })
    return () => {
      unsubscribe()
      sub.cancel()
    }
  }, [lifecycle, router])

  return (
    <GetItContext.Provider value={locator}>
      <div className="app-root" onPointerDown={hideKeyboardOnTapOutside}>
        <ResponsiveLayout>
          <RouterView router={router} transitionMs={transitionMs} failure={codeLoadFailure} />
        </ResponsiveLayout>
      </div>
    </GetItContext.Provider>
  )
}
