import { useCubitBuilder } from '../../../hooks/use-cubit-builder'
import { useTr } from '../../../l10n/use-tr'
import { useAppTheme } from '../../../theme/theme-mode'
import { CustomButton } from '../../../widgets/custom-button'
import type { HomeCubit } from '../cubit/home-cubit'
import { Content } from '../widgets/content'

/** The profile tab's place: until the profile and its settings come, the user's name and signing out. */
export function ProfileView({ homeCubit }: { homeCubit: HomeCubit }) {
  const tr = useTr()
  const theme = useAppTheme()
  const state = useCubitBuilder(homeCubit)
  const name = state.caseName === 'fetched' ? state.user.name : (homeCubit.user?.name ?? '')
  return (
    <Content
      title={tr('a11y.tab_profile')}
      lockScroll
      slivers={
        <div className="home-profile">
          <p data-testid="home-user-name" className="home-profile-name">
            {name}
          </p>
          <CustomButton text={tr('home.wyloguj_sie')} color={theme.primary} compact onPressed={() => void homeCubit.signOut()} />
        </div>
      }
    />
  )
}
