/*
 * Draws the menu's top bar and leaves both actions to the page through its callbacks, so it looks
 * the same whether the game is loading, shown or failed.
 */
import { useTr } from '@/l10n/use-tr'
import { RoundedIcon } from '@/theme/app-icons'
import { MaterialIcon } from '@/widgets/material-icon'

/** The 56-point bar: the back chevron, the centred title and the settings icon. */
export function MenuAppBar({ onBack, onSettings }: { onBack: () => void; onSettings: () => void }) {
  const tr = useTr()
  // The two buttons hold just an icon, so their labels are what names them to screen readers.
  return (
    <header className="local_game_menu-bar">
      <button type="button" className="app-cupertino local_game_menu-bar-button" aria-label={tr('a11y.back')} onClick={onBack}>
        <MaterialIcon name={RoundedIcon.back} size={24} />
      </button>
      <h1 className="local_game_menu-title">{tr('local_game.gra_lokalna')}</h1>
      <button type="button" className="app-cupertino local_game_menu-bar-button" aria-label={tr('a11y.settings')} onClick={onSettings}>
        <MaterialIcon name={RoundedIcon.settings} size={24} />
      </button>
    </header>
  )
}
