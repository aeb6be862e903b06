/*
 * Asks for an age confirmation in a modal sheet and hands the answer back as a promise. The two
 * buttons report true or false through `onAnswer`, which closes the sheet with that value and so
 * settles the result.
 */
import { useTr } from '@/l10n/use-tr'
import type { StackRouter } from '@/router/stack-router'
import { AppColors } from '@/theme/app-colors'
import { RoundedIcon } from '@/theme/app-icons'
import { CustomBottomSheet } from '@/widgets/custom-bottom-sheet'
import { IconCircleButton } from '@/widgets/icon-circle-button'
import { MaterialIcon } from '@/widgets/material-icon'

/** "Are you 18?": true when confirmed, false when declined. */
function PlusEighteen({ onAnswer }: { onAnswer: (confirmed: boolean) => void }) {
  const tr = useTr()
  return (
    <CustomBottomSheet title={tr('home.masz_ukonczone_18_lat')}>
      <div style={{ display: 'flex', justifyContent: 'space-evenly', padding: '0 16px' }}>
        <IconCircleButton size={64} color={AppColors.error} label={tr('home.nie')} icon={(s) => <MaterialIcon name={RoundedIcon.close} size={s} />} onPressed={() => onAnswer(false)} />
        <IconCircleButton size={64} color={AppColors.accent} label={tr('home.tak')} icon={(s) => <MaterialIcon name={RoundedIcon.check} size={s} />} onPressed={() => onAnswer(true)} />
      </div>
    </CustomBottomSheet>
  )
}

/** Opens the confirmation; its result is true, false, or undefined when dismissed. */
export function showPlusEighteen(router: Pick<StackRouter, 'showModal'>): Promise<boolean | undefined> {
  // Declining closes with false, while dismissing leaves undefined. Both are falsy but distinct,
  // so a caller that needs consent should compare with true, not merely rule out false.
  const handle = router.showModal<boolean>({ name: 'PlusEighteen', kind: 'sheet', builder: (h) => <PlusEighteen onAnswer={(v) => h.close(v)} /> })
  return handle.result
}
