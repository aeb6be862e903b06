import { useState } from 'react'
import { useCubitBuilder } from '@/hooks/use-cubit-builder'
import { useTr } from '@/l10n/use-tr'
import { AppColors } from '@/theme/app-colors'
import { FaSolid } from '@/theme/app-icons'
import { useAppTheme } from '@/theme/theme-mode'
import { CustomBottomSheet } from '@/widgets/custom-bottom-sheet'
import { CustomButton } from '@/widgets/custom-button'
import { FaIcon } from '@/widgets/fa-icon'
import { IconInputOverlay } from '@/widgets/icon-input-overlay'
import { SnackBars } from '@/widgets/snack-bars'
import { fetchedUser, type HomeHolder } from '@/presentation/common/settings/home-holder'
import { nameProblem } from '@/presentation/common/settings/profile-wheels'

/** The profile's name sheet: a valid name is stored as typed, blanks and all, and the sheet closes. */
export function ChangeUsername({ homeCubit, onClose }: { homeCubit: HomeHolder; onClose: () => void }) {
  const tr = useTr()
  const theme = useAppTheme()
  const user = fetchedUser(useCubitBuilder(homeCubit))
  const [text, setText] = useState('')
  const save = (typed: string) => {
    const problem = nameProblem(typed)
    if (problem) return SnackBars.showWarningSnackBar(tr(problem))
    const now = fetchedUser(homeCubit.state)
    if (!now) return
    homeCubit.updateUser(now.copyWith({ name: typed }))
    onClose()
  }
  return (
    <CustomBottomSheet title={tr('home.podaj_nowa')}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <IconInputOverlay
          placeholder={user ? user.name : `${tr('home.nowa_nazwa')}...`}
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
