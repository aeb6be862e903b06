import type { ReactNode } from 'react'
import { I18nextProvider } from 'react-i18next'
import { localization as appLocalization, type Localization } from './localization'

/** The localisation wrapper around the app: views below it redraw when the language changes. */
export function LocalizationProvider({ localization = appLocalization, children }: { localization?: Localization; children: ReactNode }): ReactNode {
  return <I18nextProvider i18n={localization.i18n}>{children}</I18nextProvider>
}
