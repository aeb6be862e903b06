import { useTr } from '@/l10n/use-tr'
import { BackBtn } from '@/widgets/back-btn'
import './settings.css'

/** The back button, the page's title and an empty square that balances the button. */
export function SettingsAppBar({ onBack }: { onBack: () => void }) {
  const tr = useTr()
  return (
    <header className="settings-bar">
      <BackBtn onPressed={onBack} />
      <h1 className="settings-bar-title">{tr('settings.ustawienia')}</h1>
      <span className="settings-bar-balance" aria-hidden="true" />
    </header>
  )
}
