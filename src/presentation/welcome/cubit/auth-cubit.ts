/*
 * Runs the sign-in, sign-up, recovery and provider flows and reports each as a sequence of
 * AuthState values: loading first, then one outcome. The public flows catch their own failures and
 * turn them into an error state, so callers need not handle a rejection; tryLinkCredential is the
 * exception and does throw. Sign-ins pass through ensureUserRow before success is emitted, while
 * sign-up creates the row directly. The cubit may be closed while a request runs, and from then on
 * nothing is emitted.
 */
import { Cubit } from '@/core/cubit'
import { sleep, SETTLE_MS } from '@/core/sleep'
import type { IdentityCredential, IdentityUserCredential, PasswordPrompt } from '@/domain/auth/identity-credential'
import { Provider } from '@/domain/auth/provider'
import type { AppleCredentialUseCase } from '@/domain/auth/usecases/apple-credential-use-case'
import type { FacebookCredentialUseCase } from '@/domain/auth/usecases/facebook-credential-use-case'
import type { GetUserDataUseCase } from '@/domain/auth/usecases/get-user-data-use-case'
import type { GoogleCredentialUseCase } from '@/domain/auth/usecases/google-credential-use-case'
import type { RecoveryPasswordUseCase } from '@/domain/auth/usecases/recovery-password-use-case'
import type { SignInLinkCredentialUseCase } from '@/domain/auth/usecases/sign-in-link-credential-use-case'
import type { SignInUseCase } from '@/domain/auth/usecases/sign-in-use-case'
import type { SignInWithCredentialUseCase } from '@/domain/auth/usecases/sign-in-with-credential-use-case'
import type { SignUpUseCase } from '@/domain/auth/usecases/sign-up-use-case'
import { AccountExistsWithDifferentCredentialError } from '@/domain/errors/account-exists-error'
import { NotFoundError } from '@/domain/errors/not-found-error'
import type { CreateUserUseCase } from '@/domain/users/usecases/create-user-use-case'
import type { GetCurrentUserUseCase } from '@/domain/users/usecases/get-current-user-use-case'
import { ErrorHandler } from '@/utils/error-handler'
import { tr } from '@/utils/tr'
import { AuthState } from './auth-state'
import { registeredAs } from '@/injection-token'

/**
 * The cubit receives its use cases as one object, so a test can hand in fakes under the same keys.
 */
export interface AuthUseCases {
  signIn: SignInUseCase
  signInWithCredential: SignInWithCredentialUseCase
  signUp: SignUpUseCase
  googleCredential: GoogleCredentialUseCase
  facebookCredential: FacebookCredentialUseCase
  appleCredential: AppleCredentialUseCase
  signInLinkCredential: SignInLinkCredentialUseCase
  recoveryPassword: RecoveryPasswordUseCase
  getCurrentUser: GetCurrentUserUseCase
  getUserData: GetUserDataUseCase
  createUser: CreateUserUseCase
}

/** Sign-in, sign-up, password recovery and provider sign-in; every sign-in ends with the user's row in place. */
export class AuthCubit extends Cubit<AuthState> {
  /**
   * The same text that AuthCubitKey passes to lazyKey; change the two together.
   */
  static readonly [registeredAs] = 'AuthCubit'
  private readonly useCases: AuthUseCases

  constructor(useCases: AuthUseCases) {
    super(AuthState.initial())
    this.useCases = useCases
  }

  async signIn(email: string, lang: string, password: string): Promise<void> {
    this.emit(AuthState.loading())
    try {
      await this.useCases.signIn.call({ email, passwd: password })
      // Must come before the successful state, because the page leaves for home as soon as it
      // hears that state.
      await this.ensureUserRow(lang)
      this.emit(AuthState.successful())
    } catch (e) {
      this.emitError(e)
    }
  }

  async signUp(email: string, lang: string, password: string, repeat: string): Promise<void> {
    this.emit(AuthState.loading())
    // Checked here and not only in the form, so a mismatch never creates an account. Loading is
    // already out, and the error that follows lets the listener close its dialog.
    if (password !== repeat) {
      this.emit(AuthState.error(tr('welcome.hasla_nie_pasuja')))
      return
    }
    try {
      await this.useCases.signUp.call({ email, passwd: password })
      // A new account has no row yet, so no lookup is made. If this step fails the account still
      // exists, and a later sign-in can create the row through ensureUserRow.
      await this.createUserRow(lang)
      this.emit(AuthState.successful())
    } catch (e) {
      this.emitError(e)
    }
  }

  async recoveryPassword(email: string): Promise<void> {
    this.emit(AuthState.loading())
    try {
      await this.useCases.recoveryPassword.call(email)
      this.emit(AuthState.newPassword())
    } catch (e) {
      // Only the failure waits; success is emitted at once. The wait lies inside the catch block,
      // so the page may close during it, which emitError allows for.
      await sleep(SETTLE_MS)
      this.emitError(e)
    }
  }

  async signInWithProvider(provider: Provider, passwordPrompt: PasswordPrompt, lang: string): Promise<void> {
    this.emit(AuthState.loading())
    try {
      const credential = await this.credentialOf(provider)
      // The inner try covers the sign-in call alone. A failure to obtain the credential, such as a
      // cancelled Google sheet, goes straight to the outer catch and never starts a link.
      try {
        await this.useCases.signInWithCredential.call(credential)
      } catch (e) {
        // A completed link counts as signed in and the flow goes on to the row check. If linking
        // fails or the error is of another kind, this rejects into the outer catch.
        await this.tryLinkCredential(e, passwordPrompt)
      }
      await this.ensureUserRow(lang, provider)
      this.emit(AuthState.successful())
    } catch (e) {
      await sleep(SETTLE_MS)
      this.emitError(e)
    }
  }

  /** Links the refused credential to the account that has its e-mail; any other error is thrown again. */
  async tryLinkCredential(error: unknown, passwordPrompt: PasswordPrompt): Promise<IdentityUserCredential> {
    if (error instanceof AccountExistsWithDifferentCredentialError) {
      // The prompt is handed over uncalled, so the user is asked for a password only if the use
      // case needs it.
      return this.useCases.signInLinkCredential.call({ email: error.email, passwd: passwordPrompt, pendingCredential: error.credential })
    }
    throw error
  }

  private credentialOf(provider: Provider): Promise<IdentityCredential> {
    // There is no default case: under strict null checks a new Provider member without a case
    // fails to compile.
    switch (provider) {
      case Provider.google:
        return this.useCases.googleCredential.call()
      case Provider.facebook:
        return this.useCases.facebookCredential.call()
      case Provider.apple:
        return this.useCases.appleCredential.call()
    }
  }

  /**
   * A row is created only when the lookup found none. Any other failure is reported and no row is
   * made: for a user whose row exists an insert could only fail on the unique uid and hide the cause.
   */
  private async ensureUserRow(lang: string, provider?: Provider): Promise<void> {
    try {
      await this.useCases.getCurrentUser.call()
    } catch (e) {
      // Without this test a refused or broken lookup would be taken for a missing row.
      if (!(e instanceof NotFoundError)) throw e
      await this.createUserRow(lang, provider)
    }
  }

  private async createUserRow(lang: string, provider?: Provider): Promise<void> {
    const fields = await this.useCases.getUserData.call({ provider })
    // `lang` follows the spread, so it wins over a field of the same name: { email, uid, name }
    // with 'de' becomes { email, uid, name, lang: 'de' }.
    await this.useCases.createUser.call({ ...fields, lang })
  }

  private emitError(e: unknown): void {
    // Checking here as well as in emit avoids turning the error into text when nobody will see it.
    if (!this.isClosed) this.emit(AuthState.error(ErrorHandler.parse(e)))
  }

  /**
   * Every state of this class passes through here, so the flows need no check of their own after
   * an await.
   */
  protected override emit(state: AuthState): void {
    // the page may go while a request runs; its outcome then has nowhere to go
    if (!this.isClosed) super.emit(state)
  }
}
