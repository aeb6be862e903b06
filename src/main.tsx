import { StrictMode } from 'react'
import { createRoot } from 'react-dom/client'
import { App } from './app'
import { settings } from './config/settings'
import { getIt } from './injector'
import { init } from './init'
import { LocalizationProvider } from './l10n/localization-provider'
import { AppRouter } from './router/app-router'
import { restoreColorTheme } from './theme/restore-color-theme'
import { ReportingTreeErrorFilterController } from './utils/reporting-tree-error-filter'
// the icon fonts, cut at build time to the glyphs the code names
import 'virtual:icon-fonts.css'

/** Runs `run` after the next frame is painted; in a hidden page (no frames) after a second. */
function afterFirstFrame(run: () => void): void {
  let done = false
  const once = () => {
    if (done) return
    done = true
    run()
  }
  requestAnimationFrame(() => setTimeout(once, 0))
  setTimeout(once, 1000)
}

/** The program: start-up, then the root view inside the localisation wrapper, then error reporting. */
export async function main(): Promise<void> {
  const started = await init()
  const router = new AppRouter()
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
  // Error reporting is loaded and started once the first frame is out.
  afterFirstFrame(() => {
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
