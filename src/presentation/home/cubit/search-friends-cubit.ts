import { Cubit } from '@/core/cubit'
import type { Subscription } from '@/core/stream'
import type { FacebookCredentialUseCase } from '@/domain/auth/usecases/facebook-credential-use-case'
import type { LinkCredentialUseCase } from '@/domain/auth/usecases/link-credential-use-case'
import type { OnMessageUseCase } from '@/domain/fcm/usecases/on-message-use-case'
import type { FriendModel } from '@/domain/users/models/friend-model'
import type { InvitationsModel } from '@/domain/users/models/invitations-model'
import type { UserModel } from '@/domain/users/models/user-model'
import type { AcceptInvitationUseCase } from '@/domain/users/usecases/accept-invitation-use-case'
import type { GetFacebookFriendsUseCase } from '@/domain/users/usecases/get-facebook-friends-use-case'
import type { GetInvitationsUseCase } from '@/domain/users/usecases/get-invitations-use-case'
import type { GetSearchUseCase } from '@/domain/users/usecases/get-search-use-case'
import type { RejectInvitationUseCase } from '@/domain/users/usecases/reject-invitation-use-case'
import type { SendInvitationUseCase } from '@/domain/users/usecases/send-invitation-use-case'
import type { ViewContext } from '@/hooks/use-view-context'
import { ErrorHandler } from '@/utils/error-handler'
import type { ScreenUi } from '@/presentation/common/screen/screen-ui'
import { SearchFriendsState } from './search-friends-state'
import { registeredAs } from '@/injection-token'

/** The push events after which the invitations are out of date. */
const RELOAD_ON = new Set(['invitation', 'accept'])

const LOAD_FAILED_KEY = 'search_friends.nie_udalo_sie_zaproszen'
const NOBODY_FOUND_KEY = 'search_friends.nie_znaleziono_gracza'
const CONNECTED_KEY = 'search_friends.twoje_konto_polaczone'
const CONNECT_FAILED_KEY = 'search_friends.blad_podczas_laczenia'

/** What the search tab reads and fills of the home page's holder. */
export interface SearchHome {
  readonly user: UserModel | undefined
  readonly receivedInvitations: Set<InvitationsModel>
  readonly sentInvitations: Set<InvitationsModel>
  readonly facebookFriends: Set<UserModel>
  readonly friends: Set<FriendModel>
  refreshInvitations: ((uid: string) => Promise<void>) | undefined
  refreshFriends: (() => Promise<void>) | undefined
  /** Reads the user's row again and broadcasts it. */
  refreshUser(): Promise<void>
}


export interface SearchFriendsCubitDeps {
  getInvitations: GetInvitationsUseCase
  getSearch: GetSearchUseCase
  acceptInvitation: AcceptInvitationUseCase
  rejectInvitation: RejectInvitationUseCase
  sendInvitation: SendInvitationUseCase
  onMessage: OnMessageUseCase
  getFacebookFriends: GetFacebookFriendsUseCase
  facebookCredential: FacebookCredentialUseCase
  linkCredential: LinkCredentialUseCase
  ui: Pick<ScreenUi, 'tr' | 'showLoadingDialog'>
}

/** The search tab: invitations both ways, the search, answering and sending, the Facebook friends and connecting Facebook. */
export class SearchFriendsCubit extends Cubit<SearchFriendsState> {
  static readonly [registeredAs] = 'SearchFriendsCubit'
  private readonly deps: SearchFriendsCubitDeps
  private home: SearchHome | undefined
  private messages: Subscription | null = null

  constructor(deps: SearchFriendsCubitDeps) {
    super(SearchFriendsState.initial())
    this.deps = deps
  }

  get homeCubit(): SearchHome {
    if (!this.home) throw new Error('SearchFriendsCubit.homeCubit read before init')
    return this.home
  }

  /** Starts the tab; called again by the error block's retry, which reloads but subscribes no second time. */
  init(homeCubit: SearchHome): void {
    this.emit(SearchFriendsState.fetch())
    this.home = homeCubit
    homeCubit.refreshInvitations = (uid) => this.fetchInvitations(uid)
    void this.fetchInvitations(this.myUid())
    this.messages ??= this.deps.onMessage.call().listen((message) => {
      if (RELOAD_ON.has(message.data?.collapseKey)) void this.fetchInvitations(this.myUid())
    })
  }

  private myUid(): string {
    return this.homeCubit.user?.uid ?? ''
  }

  /** Refills the home holder's three sets in one step once both requests have answered; never throws. */
  async fetchInvitations(uid: string, { changeState = true }: { changeState?: boolean } = {}): Promise<void> {
    try {
      const home = this.homeCubit
      const invitations = await this.deps.getInvitations.call()
      let facebook: Iterable<UserModel> = []
      try {
        facebook = await this.deps.getFacebookFriends.call()
      } catch {
        // no Facebook login, or the friends permission was not given: the list stays empty
      }
      home.receivedInvitations.clear()
      home.sentInvitations.clear()
      home.facebookFriends.clear()
      for (const invitation of invitations) {
        if (invitation.sender.uid === uid) home.sentInvitations.add(invitation)
        else home.receivedInvitations.add(invitation)
      }
      for (const friend of facebook) home.facebookFriends.add(friend)
      if (changeState) {
        this.emit(SearchFriendsState.fetch())
        this.emitLists()
      }
    } catch {
      this.emit(SearchFriendsState.error(this.deps.ui.tr(LOAD_FAILED_KEY)))
    }
  }

  private emitLists(): void {
    const home = this.homeCubit
    if (home.sentInvitations.size === 0 && home.receivedInvitations.size === 0 && home.facebookFriends.size === 0) {
      this.emit(SearchFriendsState.initial())
    } else {
      this.emit(SearchFriendsState.fetched({ sended: home.sentInvitations, recived: home.receivedInvitations, facebookFriends: home.facebookFriends }))
    }
  }

  /** The submitted search; an empty text shows the invitations again without a request. */
  async getSearchResult(text: string): Promise<void> {
    this.emit(SearchFriendsState.fetch())
    if (text === '') {
      this.emitLists()
      return
    }
    try {
      const home = this.homeCubit
      const found = await this.deps.getSearch.call(text)
      const inviters = new Set([...home.receivedInvitations].map((i) => i.sender.uid))
      const invited = new Set([...home.sentInvitations].map((i) => i.recipient.uid))
      const left = [...found].filter((u) => !inviters.has(u.uid) && !invited.has(u.uid))
      if (left.length === 0) throw this.deps.ui.tr(NOBODY_FOUND_KEY)
      this.emit(SearchFriendsState.searchResult(left))
    } catch (e) {
      this.emit(SearchFriendsState.error(typeof e === 'string' ? e : ErrorHandler.parse(e)))
    }
  }

  /** Null once the invitation is a friendship, else the error's text. */
  acceptInvite(invitation: InvitationsModel): Promise<string | null> {
    return this.attempt(() => this.deps.acceptInvitation.call(invitation.id))
  }

  rejectInvite(invitation: InvitationsModel): Promise<string | null> {
    return this.attempt(() => this.deps.rejectInvitation.call(invitation.id))
  }

  /** Invites `user`, then refreshes the sets without redrawing, so the tapped card stays on screen. */
  sendInvite(user: UserModel, uid: string): Promise<string | null> {
    return this.attempt(async () => {
      await this.deps.sendInvitation.call(user.uid)
      await this.fetchInvitations(uid, { changeState: false })
    })
  }

  private async attempt(run: () => Promise<unknown>): Promise<string | null> {
    try {
      await run()
      return null
    } catch (e) {
      return ErrorHandler.parse(e)
    }
  }

  async removeInvite(invitation: InvitationsModel): Promise<void> {
    this.homeCubit.receivedInvitations.delete(invitation)
    await this.fetchInvitations(this.myUid())
  }

  showSnackbar(message: string, invitation: InvitationsModel): void {
    this.emit(SearchFriendsState.snackbar(message, invitation))
  }

  /**
   * Connects Facebook to the signed-in account. The dialog is closed here by its own handle on
   * every outcome: the listener only tells the result.
   */
  async linkFacebookAccount(context: ViewContext): Promise<void> {
    const { ui } = this.deps
    const dialog = ui.showLoadingDialog(context)
    try {
      const credential = await this.deps.facebookCredential.call()
      await this.deps.linkCredential.call(credential)
      await this.homeCubit.refreshUser()
      await this.fetchInvitations(this.myUid())
    } catch {
      dialog.close()
      this.emit(SearchFriendsState.snackbarFacebook(ui.tr(CONNECT_FAILED_KEY), true))
      return
    }
    dialog.close()
    this.emit(SearchFriendsState.snackbarFacebook(ui.tr(CONNECTED_KEY), false))
  }

  initial(): void {
    this.emit(SearchFriendsState.initial())
  }

  override async close(): Promise<void> {
    this.messages?.cancel()
    this.messages = null
    await super.close()
  }

  protected override emit(state: SearchFriendsState): void {
    // a load may end after the tab has gone
    if (!this.isClosed) super.emit(state)
  }
}
