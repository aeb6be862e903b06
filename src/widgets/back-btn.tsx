/*
 * Gives the shared circular icon button a back icon, a translated label and a gap above; what
 * going back means is left to the caller's onPressed.
 */
import { useTr } from '../l10n/use-tr'
import { RoundedIcon } from '../theme/app-icons'
import { IconCircleButton } from './icon-circle-button'
import { MaterialIcon } from './material-icon'

/** The round back button of the pages. */
export function BackBtn({ onPressed }: { onPressed: () => void }) {
  const tr = useTr()
  return (
    <div style={{ marginTop: 16, display: 'inline-block' }}>
      <IconCircleButton label={tr('a11y.back')} icon={(s) => <MaterialIcon name={RoundedIcon.back} size={s} />} color={0x60000000} onPressed={onPressed} size={52} />
    </div>
  )
}
