import { useState } from 'react'
import { useTr } from '@/l10n/use-tr'
import { AppColors } from '@/theme/app-colors'
import { FaSolid } from '@/theme/app-icons'
import { useAppTheme } from '@/theme/theme-mode'
import { CustomBottomSheet } from '@/widgets/custom-bottom-sheet'
import { CustomButton } from '@/widgets/custom-button'
import { FaIcon } from '@/widgets/fa-icon'
import { IconInputOverlay } from '@/widgets/icon-input-overlay'
import { SnackBars } from '@/widgets/snack-bars'
import { nameProblem } from './profile-wheels'

/**
 * The sheet that asks for a new player name: a valid name goes to `onSave` as typed, blanks and
 * all; an invalid one is explained in a bar and the sheet stays. `placeholder` defaults to the
 * prompt "New name...".
 */
export function ChangeUsernameSheet({ placeholder, onSave }: { placeholder?: string; onSave: (name: string) => void }) {
  const tr = useTr()
  const theme = useAppTheme()
  const [text, setText] = useState('')
  const save = (typed: string) => {
    const problem = nameProblem(typed)
    if (problem) SnackBars.showWarningSnackBar(tr(problem))
    else onSave(typed)
  }
  return (
    <CustomBottomSheet title={tr('home.podaj_nowa')}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <IconInputOverlay
          placeholder={placeholder ?? `${tr('home.nowa_nazwa')}...`}
          label={tr('home.nowa_nazwa')}
          icon={<FaIcon code={FaSolid.userPen} size={18} color="#fff" />}
          iconColor={AppColors.white}
          value={text}
          onChange={setText}
          keyboardType="text"
          inputAction="done"
          onSubmitted={save}
          validator={(t) => nameProblem(t) === null}
        />
        <CustomButton text={tr('home.zmien_nick')} color={theme.primary} compact onPressed={() => save(text)} />
      </div>
    </CustomBottomSheet>
  )
}
