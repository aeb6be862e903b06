/*
 * Lets the user turn a wheel to a gender and writes the choice to the profile after a pause. The
 * wheel follows local state at once, while the stored profile follows through a debounced write.
 */
import { useState } from 'react'
import { Debounce } from '@/core/debounce'
import { useTr } from '@/l10n/use-tr'
import { CustomBottomSheet } from '@/widgets/custom-bottom-sheet'
import { fetchedUser, type HomeHolder } from '@/presentation/common/settings/home-holder'
import { GENDER_TAG, GenderWheel, PICKER_WAIT_MS } from '@/presentation/common/settings/profile-wheels'

/** The profile's gender sheet: no button; the gender on the wheel is stored once the wheel rests. */
export function GenderPicker({ homeCubit }: { homeCubit: HomeHolder }) {
  const tr = useTr()
  // Read only on the first render, so a later change of the profile does not move the wheel. It
  // starts at 'other' when there is no user or no gender.
  const [selected, setSelected] = useState(() => fetchedUser(homeCubit.state)?.gender ?? 'other')
  return (
    <CustomBottomSheet title={tr('home.wybierz_plec')}>
      <div style={{ margin: '0 16px' }}>
        <GenderWheel
          selected={selected}
          height={150}
          onSelected={(g) => {
            setSelected(g.name)
            Debounce.run(GENDER_TAG, PICKER_WAIT_MS, () => {
              // Read after the wait, not when the wheel turned: a copy of an older user would undo
              // profile changes made in between.
              const user = fetchedUser(homeCubit.state)
              if (user) homeCubit.updateUser(user.copyWith({ gender: g.name }))
            })
          }}
        />
      </div>
    </CustomBottomSheet>
  )
}
