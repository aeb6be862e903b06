/*
 * Loads the signed-in user's name once through init and ends the session through signOut, turning
 * each outcome into one state. It starts in loading until init has answered.
 */
import { Cubit } from '../../../core/cubit'
import type { SignOutUseCase } from '../../../domain/auth/usecases/sign-out-use-case'
import type { GetCurrentUserUseCase } from '../../../domain/users/usecases/get-current-user-use-case'
import { ErrorHandler } from '../../../utils/error-handler'
import { HomePlaceholderState } from './home-placeholder-state'

/** Until the home page is built: the signed-in user's name and signing out. */
export class HomePlaceholderCubit extends Cubit<HomePlaceholderState> {
  private readonly getCurrentUser: GetCurrentUserUseCase
  private readonly signOutUseCase: SignOutUseCase

  constructor(getCurrentUser: GetCurrentUserUseCase, signOut: SignOutUseCase) {
    super(HomePlaceholderState.loading())
    this.getCurrentUser = getCurrentUser
    this.signOutUseCase = signOut
  }

  async init(): Promise<void> {
    try {
      const user = await this.getCurrentUser.call()
      // Only a null or undefined name becomes ''.
      this.emitIfOpen(HomePlaceholderState.signedIn(user.name ?? ''))
    } catch (e) {
      this.emitIfOpen(HomePlaceholderState.error(ErrorHandler.parse(e)))
    }
  }

  /**
   * A rejected sign-out passes to the caller and leaves the state as it was.
   */
  async signOut(): Promise<void> {
    await this.signOutUseCase.call()
    this.emitIfOpen(HomePlaceholderState.signedOut())
  }

  /**
   * An await may end after the cubit has closed, so results are emitted through this check.
   */
  private emitIfOpen(state: HomePlaceholderState): void {
    if (!this.isClosed) this.emit(state)
  }
}
