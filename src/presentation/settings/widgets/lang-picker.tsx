import { useState } from 'react'
import { Debounce } from '@/core/debounce'
import { supportedLocales } from '@/l10n/app-locale'
import { localization } from '@/l10n/localization'
import { useTr } from '@/l10n/use-tr'
import { CustomBottomSheet } from '@/widgets/custom-bottom-sheet'
import { fetchedUser, type HomeHolder } from '@/presentation/common/settings/home-holder'
import { LANG_TAG, LangWheel, PICKER_WAIT_MS } from '@/presentation/common/settings/profile-wheels'

/** The profile's language sheet: the wheel switches the app and stores the language in the profile, once it rests. */
export function LangPicker({ homeCubit }: { homeCubit: HomeHolder }) {
  const tr = useTr()
  const [selected, setSelected] = useState(() => fetchedUser(homeCubit.state)?.lang ?? localization.locale.language)
  const turned = (i: number) => {
    const locale = supportedLocales[i]
    setSelected(locale.language)
    // read when the wait ends, so that it works on the latest user even after the sheet closed
    Debounce.run(LANG_TAG, PICKER_WAIT_MS, async () => {
      if (!fetchedUser(homeCubit.state)) return
      await localization.setLocale(locale)
      const user = fetchedUser(homeCubit.state)
      if (user) homeCubit.updateUser(user.copyWith({ lang: locale.language }))
    })
  }
  return (
    <CustomBottomSheet title={tr('home.wybierz_jezyk')}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <p style={{ margin: '0 0 8px', textAlign: 'center', fontSize: '1rem', fontWeight: 500 }}>{tr('home.pytania_sa_tlumaczone')}</p>
        <div style={{ alignSelf: 'stretch', margin: '0 16px' }}>
          <LangWheel selected={selected} onSelected={turned} />
        </div>
      </div>
    </CustomBottomSheet>
  )
}
