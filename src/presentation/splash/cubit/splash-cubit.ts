import { Cubit } from '@/core/cubit'
import type { GetQuestionsUseCase } from '@/domain/game/usecases/get-questions-use-case'
import type { GetSetsUseCase } from '@/domain/game/usecases/get-sets-use-case'
import type { IsInternetConnectionAvailableUseCase } from '@/domain/networking/is-internet-connection-available-use-case'
import type { GetCurrentUserUseCase } from '@/domain/users/usecases/get-current-user-use-case'
import { HomePageRoute } from '@/router/routes/home-page-route'
import { WelcomePageRoute } from '@/router/routes/welcome-page-route'
import { tr } from '@/utils/tr'
import { SplashState } from './splash-state'

/** The failure text; the page offers the local game only under it. */
export const SPLASH_FAILURE_KEY = 'wystapil_blad'

/** Refreshes the caches of sets and questions, then routes by whether the signed-in user has a row. */
export class SplashCubit extends Cubit<SplashState> {
  private readonly getCurrentUser: GetCurrentUserUseCase
  private readonly getQuestions: GetQuestionsUseCase
  private readonly getSets: GetSetsUseCase
  private readonly isInternetConnectionAvailable: IsInternetConnectionAvailableUseCase

  constructor(
    getCurrentUser: GetCurrentUserUseCase,
    getQuestions: GetQuestionsUseCase,
    getSets: GetSetsUseCase,
    isInternetConnectionAvailable: IsInternetConnectionAvailableUseCase,
  ) {
    super(SplashState.initial())
    this.getCurrentUser = getCurrentUser
    this.getQuestions = getQuestions
    this.getSets = getSets
    this.isInternetConnectionAvailable = isInternetConnectionAvailable
  }

  /**
   * The refresh's requests that need no other's answer go out at once: the sets, the questions and
   * the user's row. `preload` fetches the code of the page the user will land on while the refresh
   * runs; the page is opened only once the refresh has ended.
   */
  async init(preload: (routeName: string) => void = () => {}): Promise<void> {
    const signedIn = this.getCurrentUser.call().then(
      () => true,
      // nobody signed in, or no row yet: both start at the welcome page
      () => false,
    )
    void signedIn.then((yes) => preload(yes ? HomePageRoute.routeName : WelcomePageRoute.routeName))
    try {
      this.emit(SplashState.error(tr('aktualziowanie')))
      // offline the repository serves its caches; with force every enabled question is fetched,
      // the set and gender only fill the call
      const sets = this.isInternetConnectionAvailable.call().then((online) => this.getSets.call({ force: online }))
      const questions = this.isInternetConnectionAvailable.call().then((online) => this.getQuestions.call(1, 'other', { force: online }))
      questions.catch(() => {}) // a failure is met below, after the sets'
      await sets
      this.emit(SplashState.error(tr('aktualziowanie_bazy')))
      await questions
      this.emit(SplashState.error(tr('pobieranie')))
    } catch {
      this.emit(SplashState.error(tr(SPLASH_FAILURE_KEY)))
      return
    }
    this.emit(SplashState.nextPage((await signedIn) ? new HomePageRoute() : new WelcomePageRoute()))
  }

  protected override emit(state: SplashState): void {
    // the page may be gone before a refresh ends
    if (!this.isClosed) super.emit(state)
  }
}
