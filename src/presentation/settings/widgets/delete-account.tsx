/*
 * Asks for a last confirmation with two round buttons and does no work itself: deleting and
 * closing are both callbacks of the opener, so this sheet needs neither the holder nor the router.
 */
import { useTr } from '@/l10n/use-tr'
import { FaSolid } from '@/theme/app-icons'
import { useAppTheme } from '@/theme/theme-mode'
import { CustomBottomSheet } from '@/widgets/custom-bottom-sheet'
import { FaIcon } from '@/widgets/fa-icon'
import { IconCircleButton } from '@/widgets/icon-circle-button'

/** The confirmation of the account's deletion: the cross closes it, the check mark deletes. */
export function DeleteAccount({ onConfirm, onCancel }: { onConfirm: () => void; onCancel: () => void }) {
  const tr = useTr()
  const theme = useAppTheme()
  // Takes the glyph first and the size later: the button receives a function and calls it with the
  // size to draw, so the glyph's size is not fixed here.
  const icon = (code: number) => (s: number) => <FaIcon code={code} size={s} color="#fff" />
  return (
    <CustomBottomSheet title={tr('home.czy_aby_na_pewno_chesz_usunac_konto')}>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', margin: '0 16px' }}>
        <IconCircleButton label={tr('a11y.cancel')} icon={icon(FaSolid.xmark)} color={0xffcd5353} size={64} onPressed={onCancel} />
        <IconCircleButton label={tr('a11y.confirm_delete_account')} icon={icon(FaSolid.check)} color={theme.secondary} size={64} onPressed={onConfirm} />
      </div>
    </CustomBottomSheet>
  )
}
