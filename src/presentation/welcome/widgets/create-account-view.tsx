/*
 * Draws the form for a new account and hands what was typed to the cubit. The three texts live in
 * controllers passed in as props, so the view keeps no copy of its own. The button and the "done"
 * action of the repeat field run the same submit function. The keyboard's inset pads the column,
 * and the logo and the back button are drawn only while it is 0.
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

interface CreateAccountViewProps {
  pageController: PageController
  cubit: AuthCubit
  lang: string
  email: TextController
  password: TextController
  repeat: TextController
  isMounted: () => boolean
}

/** Creating an account with e-mail and password; the field checks only colour the fields' marks. */
export function CreateAccountView({ pageController, cubit, lang, email, password, repeat, isMounted }: CreateAccountViewProps) {
  const tr = useTr()
  const theme = useAppTheme()
  const keyboard = useKeyboardInset(true)
  // The field checks do not gate this call: with "abcdef" and "abcdeg" the repeat field's
  // validator returns false, yet signUp still receives both texts.
  const create = () => {
    // Only the blur depends on the page being mounted; the request below is sent either way.
    if (isMounted()) dropFocus()
    void cubit.signUp(email.text, lang, password.text, repeat.text)
  }
  // The fields must stay inside the data-form element in this order, because "next" focuses the
  // input that follows its own there. The repeat field's validator replaces the length check, so
  // two equal texts of 3 characters pass it while the first password field fails its minimum of 6.
  return (
    <>
      <div className="welcome-column" data-form="create-account" data-testid="create-account-view" style={{ paddingBottom: keyboard }}>
        <div className="welcome-flex" />
        {keyboard === 0 && <AppLogo />}
        <div className="welcome-flex" />
        <TextDivider text={tr('welcome.stworz_konto')} padding={32} fontSize={20} />
        <div style={{ height: 16 }} />
        <EmailField value={email.text} onChange={email.set} action="next" />
        <PasswordField value={password.text} onChange={password.set} action="next" />
        <PasswordField
          hint="welcome.powtorz_haslo"
          value={repeat.text}
          onChange={repeat.set}
          action="done"
          validator={(t) => t === password.text}
          helperText=""
          errorText={tr('welcome.hasla_nie_pasuja')}
          onSubmitted={create}
        />
        <div style={{ height: 16 }} />
        <div data-testid="create-account-button">
          <CustomButton text={tr('welcome.utworz_konto')} color={theme.primary} compact onPressed={create} />
        </div>
        <div className="welcome-note" style={{ margin: '24px 0', display: 'flex', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center', gap: 4 }}>
          <span>{tr('welcome.masz_juz_konto')}</span>
          <button
            type="button"
            className="welcome-link"
            onClick={() => {
              // This view has index 0 and sign-in has 2, so the target lies beyond the welcome
              // screen at 1.
              pageController.animateToPage(Screen.signIn)
              dropFocus()
            }}
          >
            {tr('welcome.zaloguj_sie')}
          </button>
        </div>
      </div>
      {keyboard === 0 && (
        <div className="welcome-back">
          <BackBtn
            onPressed={() => {
              pageController.animateToPage(Screen.welcome)
              if (isMounted()) dropFocus()
            }}
          />
        </div>
      )}
    </>
  )
}
