/*
 * Shows a language wheel and reports each choice by its index. It remembers the selected language
 * itself, because the page switches the locale only after a wait and the wheel must move at once.
 */
import { useState } from 'react'
import { useTr } from '@/l10n/use-tr'
import { supportedLocales } from '@/l10n/app-locale'
import { CustomBottomSheet } from '@/widgets/custom-bottom-sheet'
import { LangWheel } from '@/presentation/common/settings/profile-wheels'

/** The language sheet of the local game: the wheel only; the page switches the app's locale. */
export function LocalLangPicker({ language, onSelected }: { language: string; onSelected: (index: number) => void }) {
  const tr = useTr()
  // The language passed in is only the starting value; later changes of it don't move the wheel.
  const [selected, setSelected] = useState(language)
  return (
    <CustomBottomSheet title={tr('home.wybierz_jezyk')}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <p style={{ margin: '0 0 8px', textAlign: 'center', fontSize: '1rem', fontWeight: 500 }}>{tr('home.pytania_sa_tlumaczone')}</p>
        <div style={{ alignSelf: 'stretch', margin: '0 16px' }}>
          <LangWheel
            selected={selected}
            onSelected={(i) => {
              // The index must refer to supportedLocales here and in the caller.
              setSelected(supportedLocales[i].language)
              onSelected(i)
            }}
          />
        </div>
      </div>
    </CustomBottomSheet>
  )
}
