/*
 * Takes a name from the keyboard or the button and checks it in one place, save. A name with a
 * problem leaves the sheet open with its text and shows a warning; a valid one goes to onDone, and
 * closing the sheet is left to the caller.
 */
import { useState } from 'react'
import { useTr } from '@/l10n/use-tr'
import { AppColors } from '@/theme/app-colors'
import { FaSolid } from '@/theme/app-icons'
import { CustomBottomSheet } from '@/widgets/custom-bottom-sheet'
import { CustomButton } from '@/widgets/custom-button'
import { FaIcon } from '@/widgets/fa-icon'
import { IconInputOverlay } from '@/widgets/icon-input-overlay'
import { SnackBars } from '@/widgets/snack-bars'
import { nameProblem } from '@/presentation/common/settings/profile-wheels'

/** The name sheet of a local player: hands a valid name back as typed, blanks and all; saves nothing itself. */
export function LocalChangeUsername({ onDone }: { onDone: (name: string) => void }) {
  const tr = useTr()
  const [text, setText] = useState('')
  // nameProblem gives null for a valid name, otherwise a translation key. The text comes in as a
  // parameter because the field submits its own value, while the button passes the state. The
  // validator uses the same check, so field and save agree.
  const save = (typed: string) => {
    const problem = nameProblem(typed)
    if (problem) SnackBars.showWarningSnackBar(tr(problem))
    else onDone(typed)
  }
  return (
    <CustomBottomSheet title={tr('home.podaj_nowa')}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <IconInputOverlay
          placeholder={`${tr('home.nowa_nazwa')}...`}
          icon={<FaIcon code={FaSolid.userPen} size={18} color="#fff" />}
          iconColor={AppColors.white}
          value={text}
          onChange={setText}
          keyboardType="text"
          inputAction="done"
          onSubmitted={save}
          validator={(t) => nameProblem(t) === null}
        />
        <CustomButton text={tr('home.zmien_nick')} color={AppColors.primary} compact onPressed={() => save(text)} />
      </div>
    </CustomBottomSheet>
  )
}
