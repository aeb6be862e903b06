/*
 * Shows a failed load in place of the menu's body, with the message from the cubit's state and a
 * button to load again.
 */
import { useTr } from '@/l10n/use-tr'
import { AppColors } from '@/theme/app-colors'
import { FaSolid } from '@/theme/app-icons'
import { CustomButton } from '@/widgets/custom-button'
import { FaIcon } from '@/widgets/fa-icon'

/** No game could be had: the reason and a retry. */
export function MenuFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  const tr = useTr()
  // The `alert` role lets screen readers announce the message as it appears.
  return (
    <div className="local_game_menu-failure" role="alert">
      <FaIcon code={FaSolid.triangleExclamation} size={48} color="#fff" />
      <p>{message}</p>
      <CustomButton compact color={AppColors.primary} text={tr('local_game.sprobuj_ponownie')} onPressed={onRetry} />
    </div>
  )
}
