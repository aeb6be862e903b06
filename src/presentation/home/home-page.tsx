import { useEffect, type ReactNode } from 'react'
import { useCubit } from '../../hooks/use-cubit'
import { useCubitBuilder } from '../../hooks/use-cubit-builder'
import { useCubitListener } from '../../hooks/use-cubit-listener'
import { useTr } from '../../l10n/use-tr'
import { WelcomePageRoute } from '../../router/routes/welcome-page-route'
import { useAppTheme } from '../../theme/theme-mode'
import { BackgroundGradient } from '../../widgets/background-gradient'
import { CustomButton } from '../../widgets/custom-button'
import { LoadingWidget } from '../../widgets/loading-widget'
import { HomePlaceholderCubit } from './cubit/home-placeholder-cubit'

/** A stand-in for the home page: the signed-in user's name and a sign-out button. */
export function HomePage(): ReactNode {
  const tr = useTr()
  const theme = useAppTheme()
  const cubit = useCubit(HomePlaceholderCubit)
  const state = useCubitBuilder(cubit)
  useCubitListener(cubit, (_c, s, context) => {
    if (s.caseName === 'signedOut') void context.router.replaceAll([new WelcomePageRoute()])
  })
  useEffect(() => {
    void cubit.init()
  }, [cubit])
  return (
    <BackgroundGradient>
      <main data-testid="home-page" style={{ height: '100%', display: 'flex', flexDirection: 'column', justifyContent: 'center', padding: '0 24px', boxSizing: 'border-box', gap: 24 }}>
        {state.caseName === 'loading' && (
          <div style={{ height: 240 }}>
            <LoadingWidget />
          </div>
        )}
        {state.caseName === 'signedIn' && (
          <h1 data-testid="home-user-name" style={{ textAlign: 'center', fontSize: 24, margin: 0 }}>
            {state.name}
          </h1>
        )}
        {state.caseName === 'error' && (
          <p role="alert" style={{ textAlign: 'center' }}>
            {state.error}
          </p>
        )}
        <CustomButton text={tr('home.wyloguj_sie')} color={theme.primary} compact onPressed={() => void cubit.signOut()} />
      </main>
    </BackgroundGradient>
  )
}
