/*
 * Draws the sign-in form and passes its e-mail and password to the cubit. Both texts are read from
 * controllers given as props, and both the button and the password field's "done" action lead to
 * one submit function. The logo gives way while the keyboard's inset is not 0, but the back button
 * stays.
 */
import { useTr } from '@/l10n/use-tr'
import { useAppTheme } from '@/theme/theme-mode'
import { BackBtn } from '@/widgets/back-btn'
import { CustomButton } from '@/widgets/custom-button'
import { TextDivider } from '@/widgets/text-divider'
import { useKeyboardInset } from '@/widgets/use-keyboard-inset'
import type { AuthCubit } from '../cubit/auth-cubit'
import { AppLogo } from './app-logo'
import { EmailField, PasswordField } from './fields'
import { dropFocus, Screen, type PageController, type TextController } from './pager'

interface SignInViewProps {
  pageController: PageController
  cubit: AuthCubit
  lang: string
  email: TextController
  password: TextController
  /**
   * Called without the e-mail, so whoever opens the sheet must supply the text itself.
   */
  openResetSheet: () => void
  isMounted: () => boolean
}

/** Signing in with e-mail and password, and the way to a password-reset e-mail. */
export function SignInView({ pageController, cubit, lang, email, password, openResetSheet, isMounted }: SignInViewProps) {
  const tr = useTr()
  const theme = useAppTheme()
  const keyboard = useKeyboardInset(true)
  // The password field hands its text to onSubmitted, but this function takes no argument and
  // reads password.text instead, so the controller must already hold the last edit when it runs.
  const signIn = () => {
    if (isMounted()) dropFocus()
    // The promise is dropped on purpose with `void`: nothing in this view waits for the outcome or
    // shows it.
    void cubit.signIn(email.text, lang, password.text)
  }
  // "next" on the e-mail field finds the password field through the data-form element, so both
  // inputs must stay within it.
  return (
    <>
      <div className="welcome-column" data-form="sign-in" data-testid="sign-in-view" style={{ paddingBottom: keyboard }}>
        <div className="welcome-flex" />
        {keyboard === 0 && <AppLogo />}
        <div className="welcome-flex" />
        <TextDivider text={tr('welcome.zaloguj_sie')} padding={32} fontSize={20} />
        <div style={{ height: 16 }} />
        <EmailField value={email.text} onChange={email.set} action="next" />
        <PasswordField value={password.text} onChange={password.set} action="done" onSubmitted={signIn} />
        <div style={{ height: 16 }} />
        <div data-testid="sign-in-button">
          <CustomButton text={tr('welcome.zaloguj_sie')} color={theme.primary} compact onPressed={signIn} />
        </div>
        <div className="welcome-note" style={{ margin: '24px 0', display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', gap: 4 }}>
          <span>{tr('welcome.zapomniales_hasla')}</span>
          <button type="button" className="welcome-link" data-testid="remind-password" onClick={openResetSheet}>
            {tr('welcome.przypomnij_je')}
          </button>
        </div>
      </div>
      <div className="welcome-back">
        <BackBtn
          onPressed={() => {
            pageController.animateToPage(Screen.welcome)
            dropFocus()
          }}
        />
      </div>
    </>
  )
}
