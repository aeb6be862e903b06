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

/** The program: start-up, then error reporting, then the root view inside the localisation wrapper. */
export async function main(): Promise<void> {
  const started = await init()
  const router = new AppRouter()
  const filters = getIt.get(ReportingTreeErrorFilterController)
  const reporting = started.ports.reporting
  await reporting.start({
    dsn: settings.sentryDsn,
    tracesSampleRate: 0.2,
    environment: 'production',
    breadcrumbs: true,
    shouldDrop: (error) => filters.shouldFilterOut(error),
  })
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
  document.documentElement.dataset.boot = 'started'
}

void main()
