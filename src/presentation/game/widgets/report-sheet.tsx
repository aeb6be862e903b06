/*
 * Draws the report form and hands the typed reason to its caller through `onSend`. It has no
 * access to the game or to its own view context, so sending the report and closing the sheet are
 * left to the caller.
 */
import { useState } from 'react'
import { useTr } from '@/l10n/use-tr'
import { AppColors } from '@/theme/app-colors'
import { FaSolid } from '@/theme/app-icons'
import { CustomBottomSheet } from '@/widgets/custom-bottom-sheet'
import { CustomButton } from '@/widgets/custom-button'
import { FaIcon } from '@/widgets/fa-icon'
import { IconInputOverlay } from '@/widgets/icon-input-overlay'

/** The report of the question on screen: a reason and the send button. A reason of any length is sent. */
export function ReportSheet({ onSend }: { onSend: (reason: string) => void }) {
  const tr = useTr()
  // Kept as typed, spaces included, and passed on that way. The validator trims just to measure: "
  // wrong  " counts as 5 characters and fails, "wrong!" counts as 6 and passes. The text lives as
  // long as the sheet stays mounted.
  const [reason, setReason] = useState('')
  return (
    <CustomBottomSheet title={tr('home.zgloszenie')}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <IconInputOverlay
          placeholder={tr('home.wpisz_powod')}
          icon={<FaIcon code={FaSolid.question} size={18} color="#fff" />}
          iconColor={AppColors.white}
          multiLine
          keyboardType="multiline"
          inputAction="done"
          value={reason}
          onChange={setReason}
          // colours the field only
          validator={(t) => t.trim().length >= 6}
        />
        <CustomButton text={tr('home.wyslij_zgloszenie')} color={AppColors.primary} compact onPressed={() => onSend(reason)} />
      </div>
    </CustomBottomSheet>
  )
}
