import { buildState } from '@/core/build-state'
import { UnionCase } from '@/core/union'
import type { FriendModel } from '@/domain/users/models/friend-model'

abstract class FriendsStateBase extends UnionCase {
  readonly unionName = 'FriendsState'
  readonly [buildState] = true as const
}

/** Loaded, and the user has no friends (also the state before the first load). */
class Initial extends FriendsStateBase {
  readonly caseName = 'initial'
}

class Fetch extends FriendsStateBase {
  readonly caseName = 'fetch'
}

/** Equal when both hold the same friendship objects: a reload brings new ones, so it always redraws. */
class Fetched extends FriendsStateBase {
  readonly caseName = 'fetched'
  readonly friends: readonly FriendModel[]

  constructor(friends: readonly FriendModel[]) {
    super()
    this.friends = Object.freeze([...friends])
  }

  override equals(other: unknown): boolean {
    if (!(other instanceof Fetched) || other.friends.length !== this.friends.length) return false
    const mine = new Set(this.friends)
    return other.friends.every((f) => mine.has(f))
  }
}

class Error extends FriendsStateBase {
  readonly caseName = 'error'
  readonly err: string

  constructor(err: string) {
    super()
    this.err = err
  }
}

export type FriendsState = Initial | Fetch | Fetched | Error

export const FriendsState = {
  initial: (): FriendsState => new Initial(),
  fetch: (): FriendsState => new Fetch(),
  fetched: (friends: readonly FriendModel[]): FriendsState => new Fetched(friends),
  error: (err: string): FriendsState => new Error(err),
}
