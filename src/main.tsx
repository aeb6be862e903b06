import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { App } from './app'
import { settings } from './config/settings'
import { getIt } from './injector'
import { loadPageCode } from './injector-config'
import { init } from './init'
import { LocalizationProvider } from './l10n/localization-provider'
import { AppRouter } from './router/app-router'
import { pageShown } from './router/first-page'
import { appRoutes } from './route-table'
import { SplashPageRoute } from './router/routes/splash-page-route'
import { restoreColorTheme } from './theme/restore-color-theme'
import { ReportingTreeErrorFilterController } from './utils/reporting-tree-error-filter'
// the icon fonts, cut at build time to the glyphs the code names
import 'virtual:icon-fonts.css'

/** A page that fails to draw must not keep its reports back: reporting starts after this at the latest. */
const FIRST_PAGE_WAIT_MS = 6000

/**
 * Runs `run` once the first page a player can use is on screen (any page after the splash: the
 * welcome page, the home page, the local game's menu): after the frame that follows its view, or
 * after `FIRST_PAGE_WAIT_MS` when it does not come (a refresh that failed, a page that failed, a
 * hidden page that draws no frames).
 */
function afterFirstUsablePage(run: () => void): void {
  let done = false
  const once = () => {
    if (done) return
    done = true
    run()
  }
  void pageShown((name) => name !== SplashPageRoute.routeName).then(() => requestAnimationFrame(() => setTimeout(once, 0)))
  setTimeout(once, FIRST_PAGE_WAIT_MS)
}

/** The program: start-up, then the root view inside the localisation wrapper, then error reporting. */
export async function main(): Promise<void> {
  const started = await init()
  const router = new AppRouter(appRoutes)
  router.pageCode = (name) => loadPageCode(getIt, name)
  const filters = getIt.get(ReportingTreeErrorFilterController)
  const reporting = started.ports.reporting
  // kept by the reporting port until it starts
  for (const failure of started.failures) reporting.captureException(failure)
  // The saved colours are in place before the first frame.
  await restoreColorTheme(await started.store.box('theme'))
  createRoot(document.getElementById('root')!).render(
    <StrictMode>
      <LocalizationProvider>
        <App router={router} />
      </LocalizationProvider>
    </StrictMode>,
  )
  // Error reporting is loaded and started once the first usable page is on screen; the reports
  // raised before wait in the port.
  afterFirstUsablePage(() => {
    reporting
      .start({
        dsn: settings.sentryDsn,
        tracesSampleRate: 0.2,
        environment: 'production',
        breadcrumbs: true,
        shouldDrop: (error) => filters.shouldFilterOut(error),
      })
      .catch((e: unknown) => console.warn('Error reporting did not start:', e))
  })
  document.documentElement.dataset.boot = 'started'
}

void main()
