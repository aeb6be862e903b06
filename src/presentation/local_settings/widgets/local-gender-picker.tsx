import { useState } from 'react'
import type { Gender } from '@/domain/common/gender'
import { useTr } from '@/l10n/use-tr'
import { AppColors } from '@/theme/app-colors'
import { CustomBottomSheet } from '@/widgets/custom-bottom-sheet'
import { CustomButton } from '@/widgets/custom-button'
import { GenderWheel, genderOf } from '@/presentation/common/settings/profile-wheels'

interface LocalGenderPickerProps {
  gender: Gender
  /** Every turn of the wheel, so that going back returns the gender on the band. */
  onSelected: (gender: Gender) => void
  onDone: (gender: Gender) => void
}

/** The gender sheet of a local player: a looping wheel and a button; nothing is saved, nothing waits. */
export function LocalGenderPicker({ gender, onSelected, onDone }: LocalGenderPickerProps) {
  const tr = useTr()
  const [selected, setSelected] = useState<string>(gender.name)
  return (
    <CustomBottomSheet title={tr('home.wybierz_plec')}>
      <div style={{ height: 200, margin: '0 16px', display: 'flex', flexDirection: 'column', justifyContent: 'space-between' }}>
        <GenderWheel
          selected={selected}
          looping
          height={128}
          onSelected={(g) => {
            setSelected(g.name)
            onSelected(g)
          }}
        />
        <CustomButton text={tr('settings.zmien_plec')} color={AppColors.primary} compact onPressed={() => onDone(genderOf(selected))} />
      </div>
    </CustomBottomSheet>
  )
}
