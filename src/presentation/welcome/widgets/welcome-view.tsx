/*
 * Draws the entry screen and turns each press into a call on something passed in. The form buttons
 * move the pager, the local game and the two policy links run callbacks, and the social buttons
 * start a provider sign-in on the cubit. WelcomeView hands its whole set of props to its three
 * parts, and each picks out what it uses. No state is kept here.
 */
import type { MouseEvent } from 'react'
import { Provider } from '@/domain/auth/provider'
import type { PasswordPrompt } from '@/domain/auth/identity-credential'
import { useTr } from '@/l10n/use-tr'
import { AppColors } from '@/theme/app-colors'
import { FaBrands } from '@/theme/app-icons'
import { useAppTheme } from '@/theme/theme-mode'
import { CustomButton } from '@/widgets/custom-button'
import { IconCircleButton } from '@/widgets/icon-circle-button'
import { TextDivider } from '@/widgets/text-divider'
import type { AuthCubit } from '../cubit/auth-cubit'
import { AppLogo } from './app-logo'
import { BrandIcon } from './brand-icon'
import { Screen, type PageController } from './pager'

interface WelcomeViewProps {
  pageController: PageController
  cubit: AuthCubit
  lang: string
  /**
   * Not used by the screen itself: it travels through to signInWithProvider with each social
   * sign-in, whichever provider was pressed.
   */
  passwordPrompt: PasswordPrompt
  openLocalGame: () => void
  openPrivacyPolicy: () => void
  openTermsAndConditions: () => void
  /**
   * The two URLs only fill the links' href; a click runs the matching open callback instead, so a
   * URL and its callback have to lead to the same document.
   */
  privacyPolicyUrl: string
  termsUrl: string
}

/** The first screen: sign in, create an account, play on this device, or a social sign-in. */
export function WelcomeView(props: WelcomeViewProps) {
  const tr = useTr()
  return (
    <div className="welcome-column" data-testid="welcome-view">
      <div className="welcome-flex" />
      <AppLogo />
      <div className="welcome-flex" />
      <TextDivider text={tr('welcome.zaczynajmy')} padding={32} fontSize={20} />
      <div style={{ height: 16 }} />
      <Buttons {...props} />
      <div style={{ height: 16 }} />
      <div className="welcome-zoom">
        <TextDivider text={tr('welcome.lub')} padding={80} fontSize={16} />
      </div>
      <div style={{ height: 16 }} />
      <SocialButtons {...props} />
      <PolicyAndTerms {...props} />
    </div>
  )
}

function Buttons({ pageController, openLocalGame }: WelcomeViewProps) {
  const tr = useTr()
  const theme = useAppTheme()
  // The welcome screen has index 1 in the pager, so signing in moves forward to 2 and creating an
  // account moves back to 0. The local game is no pager screen and goes through its own callback.
  return (
    <div className="welcome-buttons">
      <CustomButton text={tr('welcome.zaloguj_sie')} color={theme.primary} compact onPressed={() => pageController.animateToPage(Screen.signIn)} />
      <CustomButton text={tr('welcome.stworz_konto')} color={0x60000000} blurred compact onPressed={() => pageController.animateToPage(Screen.createAccount)} />
      <CustomButton text={tr('local_game.graj_lokalnie')} color={0x60000000} blurred compact onPressed={openLocalGame} />
    </div>
  )
}

function SocialButtons({ cubit, lang, passwordPrompt }: WelcomeViewProps) {
  const tr = useTr()
  // The list's order is the order on screen. Each provider value doubles as the React key and as
  // the data-provider attribute, so it must occur once only. The labels are looked up inside the
  // component because `tr` comes from a hook.
  const buttons = [
    { provider: Provider.facebook, label: tr('a11y.sign_in_facebook'), color: AppColors.facebook, icon: FaBrands.facebook },
    { provider: Provider.google, label: tr('a11y.sign_in_google'), color: AppColors.google, icon: FaBrands.google },
    { provider: Provider.apple, label: tr('a11y.sign_in_apple'), color: AppColors.apple, icon: FaBrands.apple },
  ]
  // The button is 64 across with a glyph of 28, and the glyph's size reaches BrandIcon through the
  // icon callback. The label is what names the button for a screen reader, as BrandIcon hides its
  // glyph with aria-hidden.
  return (
    <div className="welcome-social">
      {buttons.map((b) => (
        <div key={b.provider} data-provider={b.provider}>
          <IconCircleButton
            label={b.label}
            icon={(s) => <BrandIcon code={b.icon} size={s} />}
            iconSize={28}
            color={b.color}
            size={64}
            onPressed={() => void cubit.signInWithProvider(b.provider, passwordPrompt, lang)}
          />
        </div>
      ))}
    </div>
  )
}

/** The page opens through the app's own link opener, not the WebView's navigation. */
const follow = (open: () => void) => (e: MouseEvent) => {
  // Without this the browser would follow the href as well as running the callback.
  e.preventDefault()
  open()
}

function PolicyAndTerms({ openPrivacyPolicy, openTermsAndConditions, privacyPolicyUrl, termsUrl }: WelcomeViewProps) {
  const tr = useTr()
  // The sentence is put together from separately translated pieces around the two links, so a
  // translation has to read well in this fixed order.
  return (
    <div className="welcome-note" style={{ margin: '24px 0' }}>
      <div>{tr('welcome.rejestrujac_albo_logujac')}</div>
      <div>
        <a className="welcome-link" href={privacyPolicyUrl} onClick={follow(openPrivacyPolicy)}>
          {tr('welcome.polityka_prywatnosci')}
        </a>
        <span style={{ margin: '0 8px' }}>{tr('welcome.oraz')}</span>
        <a className="welcome-link" href={termsUrl} onClick={follow(openTermsAndConditions)}>
          {tr('welcome.regulamin')}
        </a>
      </div>
      <div>{tr('welcome.korzystania_z_niej')}</div>
    </div>
  )
}
