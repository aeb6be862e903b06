import { systemClock, type Clock } from '@/core/clock'
import { Cubit } from '@/core/cubit'
import type { Subscription } from '@/core/stream'
import type { PasswordPrompt } from '@/domain/auth/identity-credential'
import type { DeleteAccountUseCase } from '@/domain/auth/usecases/delete-account-use-case'
import type { SignOutUseCase } from '@/domain/auth/usecases/sign-out-use-case'
import { AuthError } from '@/domain/errors/auth-error'
import { ReauthenticationCancelledError } from '@/domain/errors/reauthentication-cancelled-error'
import type { RequestPermissionUseCase } from '@/domain/fcm/usecases/request-permission-use-case'
import type { SetTokenUseCase } from '@/domain/fcm/usecases/set-token-use-case'
import { StatsModel } from '@/domain/game/models/stats-model'
import type { GetSetsUseCase } from '@/domain/game/usecases/get-sets-use-case'
import type { UploadFileUseCase } from '@/domain/storage/usecases/upload-file-use-case'
import type { FriendModel } from '@/domain/users/models/friend-model'
import type { InvitationsModel } from '@/domain/users/models/invitations-model'
import type { UserModel } from '@/domain/users/models/user-model'
import type { ListenForCurrentUserUseCase } from '@/domain/users/usecases/listen-for-current-user-use-case'
import type { RefreshCurrentUserUseCase } from '@/domain/users/usecases/refresh-current-user-use-case'
import type { UpdateUserUseCase } from '@/domain/users/usecases/update-user-use-case'
import type { ViewContext } from '@/hooks/use-view-context'
import type { AppInfo } from '@/platform/app-info/app-info'
import type { ImageSource } from '@/platform/image-picker/image-picker-port'
import { NetworkError } from '@/platform/network/network-error'
import type { HomeHolder } from '@/presentation/common/settings/home-holder'
import type { TabsRouter } from '@/router/tabs-router'
import { ErrorHandler } from '@/utils/error-handler'
import { getPrecentInt } from '@/utils/get-precent'
import type { ScreenUi } from '@/presentation/common/screen/screen-ui'
import { HomeState } from './home-state'
import { registeredAs } from '@/injection-token'

/** The leaderboards as the home page feeds them (the games service). */
export interface HomeLeaderboards {
  readonly signedIn: boolean
  init(): Promise<void>
  submitPoints(value: number): Promise<unknown>
  submitGamesPlayed(value: number): Promise<unknown>
  submitCorrectAnswer(value: number): Promise<unknown>
  submitAverage(value: number): Promise<unknown>
}

export interface HomeCubitDeps {
  listenForCurrentUser: ListenForCurrentUserUseCase
  refreshCurrentUser: RefreshCurrentUserUseCase
  updateUser: UpdateUserUseCase
  uploadFile: UploadFileUseCase
  signOut: SignOutUseCase
  setToken: SetTokenUseCase
  requestPermission: RequestPermissionUseCase
  getSets: GetSetsUseCase
  appInfo: AppInfo
  leaderboards: HomeLeaderboards
  deleteAccount: DeleteAccountUseCase
  ui: ScreenUi
  /** Where the failures of steps nothing waits for go (the error reports). */
  reportError: (error: unknown) => void
  clock?: Clock
}

export const NOT_DONE_KEY = 'home.nie_udalo_sie_wykonac'

/** The home page's one holder, shared by its tabs: the current user, what the tabs collect, sign-out, deletion, the avatar. */
export class HomeCubit extends Cubit<HomeState> implements HomeHolder {
  static readonly [registeredAs] = 'HomeCubit'
  user: UserModel | undefined
  stats: StatsModel | undefined
  readonly receivedInvitations = new Set<InvitationsModel>()
  readonly sentInvitations = new Set<InvitationsModel>()
  readonly facebookFriends = new Set<UserModel>()
  readonly friends = new Set<FriendModel>()
  /** Set once a load of `friends` has succeeded: before that a recount would take an unknown list for an empty one. */
  friendsLoaded = false
  appVersion: string | undefined
  appBuild: string | undefined
  tabsContext: TabsRouter | undefined
  refreshFriends: (() => Promise<void>) | undefined
  refreshInvitations: ((uid: string) => Promise<void>) | undefined

  private readonly deps: HomeCubitDeps
  private readonly clock: Clock
  private userSubscription: Subscription | null = null
  private loading: Promise<void> | null = null
  private started = false

  constructor(deps: HomeCubitDeps) {
    super(HomeState.loading())
    this.deps = deps
    this.clock = deps.clock ?? systemClock
  }

  get formattedVersionApp(): string {
    return `${this.appVersion ?? ''}+${this.appBuild ?? ''}`
  }

  /** The start sequence; the steps nothing waits for report their failure and let it go on. */
  async init(): Promise<void> {
    // the page's effect may run twice (development mode): one start
    if (this.started) return
    this.started = true
    const { leaderboards, requestPermission, setToken, reportError } = this.deps
    void this.getVersionApp()
    leaderboards.init().catch(() => {})
    try {
      await requestPermission.call()
    } catch (e) {
      reportError(e)
    }
    setToken.call().catch(reportError)
    await this.load()
  }

  /** Loads the sets, follows the current user and reloads it; a failure shows `failed`, from which `retry` goes on. */
  private load(): Promise<void> {
    this.loading ??= this.loadOnce().finally(() => (this.loading = null))
    return this.loading
  }

  private async loadOnce(): Promise<void> {
    try {
      await this.deps.getSets.call()
      this.userSubscription ??= this.deps.listenForCurrentUser.call().listen((user) => {
        const first = this.user === undefined
        this.user = user
        this.emit(HomeState.fetched(user))
        // the friends tab loads beside the user: a list that came first is counted now
        if (first && this.friendsLoaded) void this.updateStats()
      })
      await this.deps.refreshCurrentUser.call()
    } catch (e) {
      this.deps.reportError(e)
      this.emit(HomeState.failed(this.deps.ui.tr(NOT_DONE_KEY)))
    }
  }

  /** After a failed start: loads again (the page shows its spinner meanwhile). */
  retry(): Promise<void> {
    return this.load()
  }

  async getVersionApp(): Promise<void> {
    try {
      const { version, buildNumber } = await this.deps.appInfo.getVersion()
      this.appVersion = version
      this.appBuild = buildNumber
    } catch {
      this.appVersion = undefined
      this.appBuild = undefined
    }
  }

  emitFetchState(): void {
    if (this.user) this.emit(HomeState.fetched(this.user))
  }

  /** Recounts points and statistics over `friends`, writes a changed total and feeds the leaderboards; never throws. */
  async updateStats(): Promise<void> {
    if (!this.friendsLoaded || !this.user) return
    try {
      let stats = new StatsModel({ id: 0, createdAt: this.clock.now(), correctAnswers: 0, badAnswers: 0, gamesPlayed: 0 })
      const oldPoints = this.user.points
      let points = 0
      for (const friend of this.friends) {
        points += friend.game.points
        const s = friend.game.you.stats
        stats = stats.copyWith({
          correctAnswers: stats.correctAnswers + s.correctAnswers,
          badAnswers: stats.badAnswers + s.badAnswers,
          gamesPlayed: stats.gamesPlayed + s.gamesPlayed,
        })
      }
      this.stats = stats
      this.user = this.user.copyWith({ points })
      if (points === oldPoints) this.emitFetchState()
      else this.updateUser(this.user)
      const { leaderboards } = this.deps
      if (!leaderboards.signedIn) return
      await leaderboards.submitPoints(points)
      await leaderboards.submitGamesPlayed(stats.gamesPlayed)
      await leaderboards.submitCorrectAnswer(stats.correctAnswers)
      await leaderboards.submitAverage(getPrecentInt(stats.correctAnswers, stats.badAnswers))
    } catch {
      // the views keep the last values; the leaderboards wait for the next recount
    }
  }

  /** Starts the row write and broadcasts the user at once; the stream's listener stores it and redraws. */
  updateUser(user: UserModel): void {
    this.deps.updateUser.call(user)
  }

  /**
   * The hidden-profile switch. Unlike the other profile settings its write is awaited: a player
   * shown as hidden while the row stayed public could still be found, so a failure is shown and
   * `public` goes back.
   */
  async updatePublic(value: boolean): Promise<void> {
    if (!this.user) return
    try {
      await this.deps.updateUser.callAndWait(this.user.copyWith({ public: value }))
    } catch (e) {
      this.deps.reportError(e)
      // the latest user, whatever else changed meanwhile, with the row's own value back
      if (this.user) this.deps.updateUser.broadcast(this.user.copyWith({ public: !value }))
      this.deps.ui.showErrorSnackBar(this.deps.ui.tr(NOT_DONE_KEY))
    }
  }

  refreshUser(): Promise<void> {
    return this.deps.refreshCurrentUser.call()
  }

  async signOut(): Promise<void> {
    this.emit(HomeState.loading())
    try {
      await this.deps.signOut.call()
      this.emit(HomeState.signOut())
      await this.close()
    } catch (e) {
      this.emit(HomeState.error(ErrorHandler.parse(e)))
    }
  }

  /** Deletes the identity account (the `users` row, friendships and games stay) and signs out. */
  async deleteAccount(context: ViewContext): Promise<void> {
    const { ui } = this.deps
    let dialog = ui.showLoadingDialog(context)
    // the password sheet takes the loading dialog's place while it is open
    const password: PasswordPrompt = async () => {
      dialog.close()
      const text = await ui.askPassword(context)
      dialog = ui.showLoadingDialog(context)
      return text
    }
    try {
      await this.deps.deleteAccount.call({ password })
      await this.deps.signOut.call()
      dialog.close()
      ui.showSuccessSnackBar(ui.tr('home.usunieto_konto'))
      this.emit(HomeState.signOut())
    } catch (e) {
      // closed here, by its handle: the error state alone might be dropped as a repeat
      dialog.close()
      if (e instanceof ReauthenticationCancelledError) {
        ui.showWarningSnackBar(ui.tr(e.message))
        return
      }
      // the identity service's refusals say why; anything else is the general failure
      this.emit(HomeState.error(e instanceof AuthError || e instanceof NetworkError ? ErrorHandler.parse(e) : ui.tr(NOT_DONE_KEY)))
    }
  }

  /** Picks, uploads and stores a new avatar, then closes the calling sheet. */
  async uploadUserAvatar(source: ImageSource, context: ViewContext): Promise<void> {
    const { ui } = this.deps
    const dialog = ui.showLoadingDialog(context)
    let file
    try {
      file = await ui.pickImage(source)
    } catch (e) {
      dialog.close()
      ui.showWarningSnackBar(ErrorHandler.parse(e))
      return
    }
    const before = this.state.caseName === 'fetched' ? this.state.user : null
    let url: string
    try {
      url = await this.deps.uploadFile.call(file, before?.image ?? null)
    } catch (e) {
      dialog.close()
      ui.showErrorSnackBar(ErrorHandler.parse(e))
      return
    }
    const now = this.state
    if (now.caseName === 'fetched') this.updateUser(now.user.copyWith({ image: url }))
    dialog.close()
    await ui.closeView(context)
  }

  override async close(): Promise<void> {
    this.userSubscription?.cancel()
    this.userSubscription = null
    await super.close()
  }

  protected override emit(state: HomeState): void {
    // a load or a recount may end after the page has gone
    if (!this.isClosed) super.emit(state)
  }
}
