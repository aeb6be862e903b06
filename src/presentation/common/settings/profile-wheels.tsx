import { Gender } from '@/domain/common/gender'
import { supportedLocales } from '@/l10n/app-locale'
import { useTr } from '@/l10n/use-tr'
import { AppColors } from '@/theme/app-colors'
import { WheelPicker } from '@/widgets/wheel-picker'

/** The debounce tags shared across the app: both language sheets wait under one tag. */
export const LANG_TAG = 'lang'
export const GENDER_TAG = 'gender'
export const PICKER_WAIT_MS = 750

const GENDER_KEYS = ['home.meska', 'home.zenska', 'home.inna']

/** A stored gender text as a member: anything but "male" and "female" counts as other. */
export function genderOf(name: string): Gender {
  return name === 'male' ? Gender.male : name === 'female' ? Gender.female : Gender.other
}

/** The wheel of male, female and other. */
export function GenderWheel({ selected, onSelected, height, looping = false }: { selected: string; onSelected: (gender: Gender) => void; height: number; looping?: boolean }) {
  const tr = useTr()
  return (
    <WheelPicker
      label={tr('home.wybierz_plec')}
      items={GENDER_KEYS.map((k) => tr(k))}
      selected={genderOf(selected).index}
      onSelected={(i) => onSelected(Gender.values[i])}
      height={height}
      looping={looping}
      selectedColor={AppColors.white}
      otherColor={AppColors.second}
      testId="gender-wheel"
    />
  )
}

/** The index of the first supported locale with the language code (the first locale for an unknown code). */
function localeIndexOf(language: string): number {
  return Math.max(
    0,
    supportedLocales.findIndex((l) => l.language === language),
  )
}

/** The wheel of the supported locales, each named in the app's language. */
export function LangWheel({ selected, onSelected }: { selected: string; onSelected: (index: number) => void }) {
  const tr = useTr()
  return (
    <WheelPicker
      label={tr('home.wybierz_jezyk')}
      items={supportedLocales.map((l) => tr(`languages.${l.language}`))}
      selected={localeIndexOf(selected)}
      onSelected={onSelected}
      height={150}
      selectedColor={AppColors.white}
      otherColor={AppColors.darkText}
      testId="lang-wheel"
    />
  )
}

/** Why a typed name cannot be saved (the key of its warning), or null when it can: 2 to 24 characters once trimmed. */
export function nameProblem(text: string): string | null {
  const length = text.trim().length
  if (length < 2) return 'home.nazwa_musi_zawierac'
  if (length > 24) return 'home.nazwa_moze_zawierac_max'
  return null
}
