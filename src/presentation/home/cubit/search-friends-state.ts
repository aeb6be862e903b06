import { buildState } from '@/core/build-state'
import { textOf, valueEquals } from '@/core/equality'
import { UnionCase } from '@/core/union'
import type { InvitationsModel } from '@/domain/users/models/invitations-model'
import type { UserModel } from '@/domain/users/models/user-model'

abstract class SearchFriendsStateBase extends UnionCase {
  readonly unionName = 'SearchFriendsState'
}

/** The same elements, in any order. */
function sameSet<T>(a: ReadonlySet<T>, b: ReadonlySet<T>): boolean {
  if (a.size !== b.size) return false
  for (const x of a) {
    if (!b.has(x) && ![...b].some((y) => valueEquals(x, y))) return false
  }
  return true
}

const setText = (s: ReadonlySet<unknown>) => `{${[...s].map(textOf).join(', ')}}`

/** A copy the state hands out read-only: the home holder's sets are cleared and refilled later. */
const frozen = <T>(items: Iterable<T>): ReadonlySet<T> => new Set(items)

/** No invitations in either direction and no Facebook friends (also before the first load). */
class SearchFriendsInitial extends SearchFriendsStateBase {
  readonly caseName = 'initial'
  readonly [buildState] = true as const
}

class SearchFriendsError extends SearchFriendsStateBase {
  readonly caseName = 'error'
  readonly [buildState] = true as const
  readonly err: string

  constructor(err: string) {
    super()
    this.err = err
  }
}

class SearchFriendsFetched extends SearchFriendsStateBase {
  readonly caseName = 'fetched'
  readonly [buildState] = true as const
  readonly sended: ReadonlySet<InvitationsModel>
  readonly recived: ReadonlySet<InvitationsModel>
  readonly facebookFriends: ReadonlySet<UserModel>

  constructor(sended: Iterable<InvitationsModel>, recived: Iterable<InvitationsModel>, facebookFriends: Iterable<UserModel>) {
    super()
    this.sended = frozen(sended)
    this.recived = frozen(recived)
    this.facebookFriends = frozen(facebookFriends)
  }

  override equals(other: unknown): boolean {
    return (
      other instanceof SearchFriendsFetched &&
      sameSet(this.sended, other.sended) &&
      sameSet(this.recived, other.recived) &&
      sameSet(this.facebookFriends, other.facebookFriends)
    )
  }

  override toString(): string {
    return `SearchFriendsState.fetched(sended: ${setText(this.sended)}, recived: ${setText(this.recived)}, facebookFriends: ${setText(this.facebookFriends)})`
  }
}

class SearchFriendsResult extends SearchFriendsStateBase {
  readonly caseName = 'searchResult'
  readonly [buildState] = true as const
  readonly results: ReadonlySet<UserModel>

  constructor(results: Iterable<UserModel>) {
    super()
    this.results = frozen(results)
  }

  override equals(other: unknown): boolean {
    return other instanceof SearchFriendsResult && sameSet(this.results, other.results)
  }

  override toString(): string {
    return `SearchFriendsState.searchResult(results: ${setText(this.results)})`
  }
}

/** A load or a search under way: the tab shows a spinner. */
class SearchFriendsFetch extends SearchFriendsStateBase {
  readonly caseName = 'fetch'
  readonly [buildState] = true as const
}

/**
 * The outcome of connecting Facebook, for the listener only. Never equal to another, so a second
 * failure in a row is told again instead of being dropped as a repeat.
 */
class SnackbarFacebookFriendsFetch extends SearchFriendsStateBase {
  readonly caseName = 'snackbarFacebook'
  readonly message: string
  readonly isError: boolean

  constructor(message: string, isError: boolean) {
    super()
    this.message = message
    this.isError = isError
  }

  override equals(other: unknown): boolean {
    return other === this
  }
}

/** An invitation was answered: the listener tells it, drops the row and reloads the friends. */
class SnackbarFriendsFetch extends SearchFriendsStateBase {
  readonly caseName = 'snackbar'
  readonly message: string
  readonly invitations: InvitationsModel

  constructor(message: string, invitations: InvitationsModel) {
    super()
    this.message = message
    this.invitations = invitations
  }
}

export type SearchFriendsState =
  | SearchFriendsInitial
  | SearchFriendsError
  | SearchFriendsFetched
  | SearchFriendsResult
  | SearchFriendsFetch
  | SnackbarFacebookFriendsFetch
  | SnackbarFriendsFetch

export const SearchFriendsState = {
  initial: (): SearchFriendsState => new SearchFriendsInitial(),
  error: (err: string): SearchFriendsState => new SearchFriendsError(err),
  fetched: (p: { sended: Iterable<InvitationsModel>; recived: Iterable<InvitationsModel>; facebookFriends: Iterable<UserModel> }): SearchFriendsState =>
    new SearchFriendsFetched(p.sended, p.recived, p.facebookFriends),
  searchResult: (results: Iterable<UserModel>): SearchFriendsState => new SearchFriendsResult(results),
  fetch: (): SearchFriendsState => new SearchFriendsFetch(),
  snackbarFacebook: (message: string, isError: boolean): SearchFriendsState => new SnackbarFacebookFriendsFetch(message, isError),
  snackbar: (message: string, invitations: InvitationsModel): SearchFriendsState => new SnackbarFriendsFetch(message, invitations),
}
