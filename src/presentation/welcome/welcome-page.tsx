/*
 * Shows the three screens in a sliding pager and connects them to AuthCubit. The page owns the
 * text of the form fields and passes it down, so it outlives a move between screens and can be
 * shared with the reset sheet. Button presses go to the cubit; its states come back through the
 * listener, which opens and closes the loading dialog, shows messages or leaves for home. When a
 * provider sign-in needs a password, the cubit gets it through passwordPrompt, which opens a sheet
 * and waits for its result.
 */
import { useCallback, useMemo, useRef, useState, type ReactNode } from 'react'
import type { PasswordPrompt } from '@/domain/auth/identity-credential'
import { settings } from '@/config/settings'
import { useCubit } from '@/hooks/use-cubit'
import { useCubitListener, type CubitListener } from '@/hooks/use-cubit-listener'
import { localization } from '@/l10n/localization'
import { useTr } from '@/l10n/use-tr'
import { HomePageRoute } from '@/router/routes/home-page-route'
import { useRouter } from '@/router/use-router'
import { UrlLaunch } from '@/services/url-launch'
import { AppConnectivityChecker } from '@/widgets/app-connectivity-checker/app-connectivity-checker'
import { BackgroundGradient } from '@/widgets/background-gradient'
import { LocalGameMenuPageRoute } from '@/router/routes/local-game-menu-page-route'
import { showLoadingDialog, type DialogHandle } from '@/widgets/dialogs'
import { SnackBars } from '@/widgets/snack-bars'
import { AuthCubit } from './cubit/auth-cubit'
import { CreateAccountView } from './widgets/create-account-view'
import { dropFocus, Screen, type PageController, type TextController } from './widgets/pager'
import { PasswordSheet } from './widgets/password-sheet'
import { ResetSheet } from './widgets/reset-sheet'
import { SignInView } from './widgets/sign-in-view'
import { WelcomeView } from './widgets/welcome-view'
import './welcome-page.css'

/**
 * Pairs a text with its setter, so a field can be handed to a screen or sheet as one value.
 */
function useText(): TextController {
  const [text, set] = useState('')
  return { text, set }
}

/** The language code of the app's current locale, written into a new user's row. */
function currentLang(): string {
  return localization.locale.language
}

/**
 * The welcome page: account creation, the welcome screen and sign-in side by side in a pager
 * that only its buttons move.
 */
export function WelcomePage(): ReactNode {
  const tr = useTr()
  const router = useRouter()
  const cubit = useCubit(AuthCubit)
  const [page, setPage] = useState<number>(Screen.welcome)
  const mounted = useRef(true)
  // A ref, because the handle must survive renders and changing it should not cause one.
  const loading = useRef<DialogHandle | null>(null)
  const createEmail = useText()
  const createPassword = useText()
  const createRepeat = useText()
  const signInEmail = useText()
  const signInPassword = useText()
  const socialPassword = useText()
  const setSocialPassword = socialPassword.set

  // the loading dialog is closed by its own handle, so a snackbar or a sheet above it is never popped instead
  const closeLoading = () => {
    loading.current?.close()
    loading.current = null
  }
  const listener: CubitListener<AuthCubit> = (_cubit, state, context) => {
    switch (state.caseName) {
      case 'loading':
        // Closes a dialog left from an earlier operation before a new one opens; otherwise its
        // handle would be overwritten and nothing could close it.
        closeLoading()
        loading.current = showLoadingDialog(context.router)
        break
      case 'error':
        closeLoading()
        // about what was typed here: once the page has gone, it is stale
        SnackBars.showErrorSnackBar(state.error, { owner: context.entry })
        break
      case 'newPassword':
        closeLoading()
        // The reset sheet is left open here; only the loading dialog above it goes.
        SnackBars.showSuccessfulSnackBar(tr('welcome.link_wyslany'))
        break
      case 'successful':
        closeLoading()
        // Replaces the whole stack, so going back from home does not return to the sign-in form.
        void context.router.replaceAll([new HomePageRoute()])
        break
    }
  }
  useCubitListener(cubit, listener)

  // Memoised with no dependencies: setPage and the ref keep their identity, so the screens receive
  // the same controller on each render.
  const pageController: PageController = useMemo(
    () => ({
      animateToPage: (index: number) => {
        setPage(index)
        if (mounted.current) dropFocus()
      },
    }),
    [],
  )
  const isMounted = useCallback(() => mounted.current, [])

  const passwordPrompt: PasswordPrompt = useCallback(async () => {
    setSocialPassword('')
    const handle = router.showModal<string>({
      name: 'PasswordSheet',
      kind: 'sheet',
      // `done` closes the sheet with the typed text, which becomes the value of handle.result.
      builder: (h) => <PasswordSheet done={(text) => h.close(text)} />,
    })
    // A sheet closed in another way yields undefined, which becomes null, the prompt's answer for
    // no password. Only null and undefined are replaced, so an empty text would pass through as it
    // is.
    return (await handle.result) ?? null
  }, [router, setSocialPassword])

  const openResetSheet = () => {
    router.showModal<void>({
      name: 'ResetPasswordSheet',
      kind: 'sheet',
      // The sheet gets the setter of the sign-in field, so an address corrected there is corrected
      // in the form too. Sending the mail does not close the sheet.
      builder: () => <ResetSheet email={signInEmail.text} setEmail={signInEmail.set} recover={(email) => void cubit.recoveryPassword(email)} />,
    })
  }

  const lang = currentLang()
  // The position in this array is the page index, so the order must agree with Screen, whose
  // welcome value selects the middle entry.
  const screens = [
    <CreateAccountView key="create" pageController={pageController} cubit={cubit} lang={lang} email={createEmail} password={createPassword} repeat={createRepeat} isMounted={isMounted} />,
    <WelcomeView
      key="welcome"
      pageController={pageController}
      cubit={cubit}
      lang={lang}
      passwordPrompt={passwordPrompt}
      openLocalGame={() => void router.push(new LocalGameMenuPageRoute())}
      openPrivacyPolicy={() => void UrlLaunch.openPrivacyPolicy()}
      openTermsAndConditions={() => void UrlLaunch.openTermsAndConditions()}
      privacyPolicyUrl={settings.pages.privacyPolicy}
      termsUrl={settings.pages.termsAndConditions}
    />,
    <SignInView key="sign-in" pageController={pageController} cubit={cubit} lang={lang} email={signInEmail} password={signInPassword} openResetSheet={openResetSheet} isMounted={isMounted} />,
  ]
  // The strip moves left by a third of its own width per page: page 0 gives 0%, page 1 about
  // -33.3% and page 2 about -66.7%. The 3 is the number of screens and must change with it.
  // Screens out of view stay mounted but are inert and hidden from assistive technology, so focus
  // cannot wander into them.
  return (
    <AppConnectivityChecker closeOnDispose={true}>
      <BackgroundGradient>
        <main className="welcome-page" data-testid="welcome-page" data-page={page}>
          <div className="welcome-pager" style={{ transform: `translateX(${(-100 / 3) * page}%)` }}>
            {screens.map((screen, i) => (
              <section key={i} className="welcome-screen" aria-hidden={i !== page} inert={i !== page}>
                {screen}
              </section>
            ))}
          </div>
        </main>
      </BackgroundGradient>
    </AppConnectivityChecker>
  )
}
