/*
 * Starts the refresh when the splash is shown, draws its progress and moves on when the cubit
 * names the next page. Drawing and moving on are separate paths from the same cubit: the builder
 * supplies the state for the text and the buttons, and the listener reacts to the route. A failed
 * refresh leaves the user here, with a retry or the local game to choose from.
 */
import { useEffect, type CSSProperties, type ReactNode } from 'react'
import { useCubit } from '@/hooks/use-cubit'
import { useCubitBuilder } from '@/hooks/use-cubit-builder'
import { useCubitListener, type CubitListener } from '@/hooks/use-cubit-listener'
import { useTr } from '@/l10n/use-tr'
import { useRouter } from '@/router/use-router'
import { SoundService } from '@/services/sound-service'
import { AppColors } from '@/theme/app-colors'
import { RoundedIcon } from '@/theme/app-icons'
import { cssColor } from '@/theme/css-color'
import { useAppTheme } from '@/theme/theme-mode'
import { assetUrl } from '@/widgets/asset-url'
import { BackgroundGradient } from '@/widgets/background-gradient'
import { LocalGameMenuPageRoute } from '@/router/routes/local-game-menu-page-route'
import { IconCustomButton } from '@/widgets/icon-custom-button'
import { LoadingWidget } from '@/widgets/loading-widget'
import { MaterialIcon } from '@/widgets/material-icon'
import { SPLASH_FAILURE_KEY, SplashCubit } from './cubit/splash-cubit'
import './splash-page.css'

/** Starts the main music and puts the next page in the splash page's place. */
const cubitListener: CubitListener<SplashCubit> = (_cubit, state, context) => {
  // Progress and failure texts are only drawn. After this check the state is known to have a
  // route.
  if (state.caseName !== 'nextPage') return
  void SoundService.playMainMusic()
  // Replaced rather than pushed, so going back does not return to the splash.
  void context.router.replace(state.route)
}

/** The first page: a spinner with the progress of the refresh, then the home or the welcome page. */
export function SplashPage(): ReactNode {
  const tr = useTr()
  const theme = useAppTheme()
  const router = useRouter()
  const cubit = useCubit(SplashCubit)
  const state = useCubitBuilder(cubit)
  useCubitListener(cubit, cubitListener)
  useEffect(() => {
    // Passing the router's preload lets the next page's code load while the refresh is still
    // running.
    void cubit.init((name) => router.preload(name))
  }, [cubit, router])

  const text = state.caseName === 'error' ? state.error : null
  // The state has no separate failure flag, so failure is recognised by its text. The cubit's
  // translation of this key and the page's must give the same string, or the spinner would keep
  // turning and the buttons would stay hidden.
  const failed = text !== null && text === tr(SPLASH_FAILURE_KEY)
  // The key on the text makes React build a new element for each text instead of changing the old
  // one. Retry calls the same init, whose first progress text makes failed false again, so both
  // buttons disappear while it runs.
  return (
    <BackgroundGradient>
      <main className="splash-page" data-testid="splash-page" aria-busy={!failed}>
        <div className="splash-column">
          <div style={{ height: 240, flex: 'none' }}>
            <LoadingWidget stopped={failed} />
          </div>
          {text !== null && (
            <div key={text} className="splash-text" data-testid="splash-text" role="status">
              {text}
            </div>
          )}
          {failed && (
            <div style={{ margin: '0 16px 12px' }} data-testid="splash-retry">
              <IconCustomButton
                text={tr('local_game.sprobuj_ponownie')}
                icon={(c) => <MaterialIcon name={RoundedIcon.sync} color={c} />}
                color={0x60000000}
                iconColor={theme.secondary}
                onPressed={() => void cubit.init((name) => router.preload(name))}
              />
            </div>
          )}
          {failed && (
            <div style={{ margin: '0 16px' }} data-testid="splash-local-game">
              <IconCustomButton
                text={tr('local_game.graj_lokalnie')}
                icon={(c) => <MaterialIcon name={RoundedIcon.gamepad} color={c} />}
                color={0x60000000}
                iconColor={theme.secondary}
                onPressed={() => void router.replaceAll([new LocalGameMenuPageRoute()])}
              />
            </div>
          )}
        </div>
        <div
          className="splash-made-by"
          aria-hidden="true"
          style={{ '--made-by': `url(${assetUrl('images/made_by.svg')})`, background: cssColor(AppColors.text) } as CSSProperties}
        />
      </main>
    </BackgroundGradient>
  )
}
