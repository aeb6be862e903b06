import { systemClock, type Clock } from '@/core/clock'
import { Cubit } from '@/core/cubit'
import { SETTLE_MS } from '@/core/sleep'
import type { Subscription } from '@/core/stream'
import type { OnMessageUseCase } from '@/domain/fcm/usecases/on-message-use-case'
import type { GameModel } from '@/domain/game/models/game-model'
import type { SetModel } from '@/domain/game/models/set-model'
import type { GetSetsUseCase } from '@/domain/game/usecases/get-sets-use-case'
import type { ResetGameUseCase } from '@/domain/game/usecases/reset-game-use-case'
import type { UpdateGameUseCase } from '@/domain/game/usecases/update-game-use-case'
import type { FriendModel } from '@/domain/users/models/friend-model'
import type { DeleteFriendUseCase } from '@/domain/users/usecases/delete-friend-use-case'
import type { GetFriendsUseCase } from '@/domain/users/usecases/get-friends-use-case'
import type { ViewContext } from '@/hooks/use-view-context'
import type { HomeCubit } from './home-cubit'
import type { ScreenUi } from '@/presentation/common/screen/screen-ui'
import { FriendsState } from './friends-state'
import { registeredAs } from '@/injection-token'

/** The push events after which the list is out of date. */
const RELOAD_ON = new Set(['game', 'accept', 'remind'])
export const NOT_DONE_KEY = 'home.nie_udalo_sie_wykonac'

export interface FriendsCubitDeps {
  onMessage: OnMessageUseCase
  getFriends: GetFriendsUseCase
  updateGame: UpdateGameUseCase
  deleteFriend: DeleteFriendUseCase
  getSets: GetSetsUseCase
  resetGame: ResetGameUseCase
  ui: ScreenUi
  clock?: Clock
}

/**
 * The sheets a game settings action closes when it is done: the settings sheet, then the friend
 * sheet under it, each by its own entry.
 */
interface SheetContexts {
  readonly settings: ViewContext
  readonly friend: ViewContext
}

/** The friends tab: loads the friendships into the home holder, reloads on push events, reminds, resets, removes. */
export class FriendsCubit extends Cubit<FriendsState> {
  static readonly [registeredAs] = 'FriendsCubit'
  /** The question sets the friend sheet offers; empty until loaded. */
  sets: readonly SetModel[] = []

  private homeCubit: HomeCubit | undefined
  private readonly deps: FriendsCubitDeps
  private readonly clock: Clock
  private messages: Subscription | null = null

  constructor(deps: FriendsCubitDeps) {
    super(FriendsState.initial())
    this.deps = deps
    this.clock = deps.clock ?? systemClock
  }

  async init(homeCubit: HomeCubit): Promise<void> {
    if (this.homeCubit) return
    this.emit(FriendsState.fetch())
    this.homeCubit = homeCubit
    homeCubit.refreshFriends = () => this.fetchFriends()
    void this.fetchFriends()
    this.messages = this.deps.onMessage.call().listen((message) => {
      if (RELOAD_ON.has(message.data?.collapseKey)) void this.fetchFriends()
    })
    try {
      this.sets = await this.deps.getSets.call()
    } catch {
      // the sheet falls back to the set stored with the game
    }
  }

  /** Reloads the list; never throws. The recount runs only once some load has succeeded. */
  async fetchFriends(): Promise<void> {
    const home = this.homeCubit
    if (!home) return
    try {
      const friends = await this.deps.getFriends.call()
      home.friends.clear()
      for (const f of friends) home.friends.add(f)
      home.friendsLoaded = true
      this.emit(home.friends.size === 0 ? FriendsState.initial() : FriendsState.fetched([...home.friends]))
    } catch {
      this.emit(FriendsState.error(this.deps.ui.tr('friends.nie_udalo_sie_zaladowac')))
    }
    await home.updateStats()
  }

  /** Stores the reminder time (the backend tells the friend), reloads and closes the friend sheet. */
  async remind(context: ViewContext, game: GameModel): Promise<void> {
    const { ui } = this.deps
    const dialog = ui.showLoadingDialog(context)
    try {
      await this.deps.updateGame.updateLastRemind(game.copyWith({ lastRemind: this.clock.now() }))
      await this.fetchFriends()
      await ui.delay(SETTLE_MS)
      dialog.close()
      await ui.closeView(context)
      ui.showSuccessSnackBar(ui.tr('friends.wyslano_przypomnienie'))
    } catch {
      await ui.delay(SETTLE_MS)
      dialog.close()
      ui.showErrorSnackBar(ui.tr('friends.err_wyslano_przypomnienie'))
    }
  }

  /**
   * Starts the game anew. A reset that stops half-way is told as a failure, and the list is
   * reloaded so that the sheet shows what the backend holds rather than the game before.
   */
  async resetGame(sheets: SheetContexts, friend: FriendModel): Promise<void> {
    const { ui } = this.deps
    const dialog = ui.showLoadingDialog(sheets.settings)
    try {
      await this.deps.resetGame.call({ friendModel: friend })
    } catch {
      dialog.close()
      ui.showErrorSnackBar(ui.tr(NOT_DONE_KEY))
      await this.fetchFriends()
      return
    }
    dialog.close()
    await ui.closeView(sheets.settings)
    await ui.closeView(sheets.friend)
    await this.fetchFriends()
  }

  /** Ends the friendship (the game rows stay) and closes both sheets. */
  async deleteFriend(sheets: SheetContexts, friend: FriendModel): Promise<void> {
    const { ui } = this.deps
    const dialog = ui.showLoadingDialog(sheets.settings)
    try {
      await this.deps.deleteFriend.call(friend.id)
    } catch {
      dialog.close()
      ui.showErrorSnackBar(ui.tr(NOT_DONE_KEY))
      return
    }
    dialog.close()
    await ui.closeView(sheets.settings)
    await ui.closeView(sheets.friend)
    await this.fetchFriends()
    ui.showSuccessSnackBar(ui.tr('friends.usunieto_znajomego', [friend.user.name]))
  }

  override async close(): Promise<void> {
    this.messages?.cancel()
    this.messages = null
    await super.close()
  }

  protected override emit(state: FriendsState): void {
    // a load may end after the tab has gone
    if (!this.isClosed) super.emit(state)
  }
}
