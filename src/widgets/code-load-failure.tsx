import type { ReactNode } from 'react'
import { useTr } from '../l10n/use-tr'
import { AppColors } from '../theme/app-colors'
import { cssColor } from '../theme/css-color'
import { CustomButton } from './custom-button'

/** In place of a page whose code could not be fetched: says so, and tries again on a tap. */
export function CodeLoadFailure({ retry }: { retry: () => void }): ReactNode {
  const tr = useTr()
  return (
    <main data-testid="code-load-failure" style={{ display: 'flex', flexDirection: 'column', justifyContent: 'center', height: '100%', padding: 24, boxSizing: 'border-box', background: cssColor(AppColors.background) }}>
      <p role="alert" style={{ color: cssColor(AppColors.text), textAlign: 'center', fontSize: 16 }}>
        {tr('error_codes.network_request_failed')}
      </p>
      <CustomButton text={tr('local_game.sprobuj_ponownie')} color={AppColors.backgroundSecondary} onPressed={retry} />
    </main>
  )
}
