import type { ReactNode } from 'react'
import { useTr } from '../../l10n/use-tr'

/**
 * PLACEHOLDER of the splash page: it only shows the app's name so that the app has a first
 * route. The splash sequence replaces this file.
 */
export function SplashPage(): ReactNode {
  const tr = useTr()
  return (
    <main className="splash-placeholder" data-placeholder="splash" style={{ display: 'grid', placeItems: 'center', height: '100%' }}>
      <h1>{tr('app_name')}</h1>
    </main>
  )
}
