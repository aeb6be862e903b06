/*
 * Shows a bottom sheet with a field for the reason and reports the cubit's current question when
 * the button is pressed. The sheet hands its own view context to `reportSend`, which closes it
 * after a success and leaves it open, with the text still there, after a failure.
 */
import { useState } from 'react'
import { useViewContext } from '../../hooks/use-view-context'
import { useTr } from '../../l10n/use-tr'
import type { StackRouter } from '../../router/stack-router'
import { AppColors } from '../../theme/app-colors'
import { FaSolid } from '../../theme/app-icons'
import { CustomBottomSheet } from '../../widgets/custom-bottom-sheet'
import { CustomButton } from '../../widgets/custom-button'
import { FaIcon } from '../../widgets/fa-icon'
import { IconInputOverlay } from '../../widgets/icon-input-overlay'
import type { GameCubit } from './cubit/game-cubit'

/** The report of the question on screen; the holder closes the sheet once the report is stored. */
export function ReportBottomSheet({ cubit }: { cubit: GameCubit }) {
  const tr = useTr()
  // Taken inside the sheet, because `reportSend` closes the view this stands for.
  const context = useViewContext()
  const [reason, setReason] = useState('')
  const send = () => {
    // Read at the press and not while rendering. The check on the case narrows the type to the
    // states that have a `questionModel`; in any other state the press does nothing.
    const s = cubit.state
    if (s.caseName === 'stageOne' || s.caseName === 'stageTwo' || s.caseName === 'stageThree') void cubit.reportSend(context, s.questionModel, reason)
  }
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
          validator={(t) => t.trim().length >= 6}
        />
        <CustomButton text={tr('home.wyslij_zgloszenie')} color={AppColors.primary} compact onPressed={send} />
      </div>
    </CustomBottomSheet>
  )
}

/**
 * Asks for just the `showModal` part of a router, so a caller needs no full one. The cubit is
 * passed in by the caller and must be the one running the turn.
 */
export function showReportBottomSheet(router: Pick<StackRouter, 'showModal'>, cubit: GameCubit): void {
  router.showModal<void>({ name: 'ReportBottomSheet', kind: 'sheet', builder: () => <ReportBottomSheet cubit={cubit} /> })
}
