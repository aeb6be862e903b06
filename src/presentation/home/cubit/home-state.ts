import { buildState } from '@/core/build-state'
import { UnionCase } from '@/core/union'
import type { UserModel } from '@/domain/users/models/user-model'

abstract class HomeStateBase extends UnionCase {
  readonly unionName = 'HomeState'
}

class Loading extends HomeStateBase {
  readonly caseName = 'loading'
}

/** Equal only for the very same user object, so every emit redraws, also for an unchanged user. */
class Fetched extends HomeStateBase {
  readonly caseName = 'fetched'
  readonly [buildState] = true as const
  readonly user: UserModel

  constructor(user: UserModel) {
    super()
    this.user = user
  }

  override equals(other: unknown): boolean {
    return other instanceof Fetched && other.user === this.user
  }
}

class SignOut extends HomeStateBase {
  readonly caseName = 'signOut'
}

/** A failed sign-out or account deletion. Never equal to another, so a failure that repeats is told again. */
class Error extends HomeStateBase {
  readonly caseName = 'error'
  readonly err: string

  constructor(err: string) {
    super()
    this.err = err
  }

  override equals(other: unknown): boolean {
    return other === this
  }
}

/** The sets or the user could not be loaded at the start: the page offers a retry instead of a spinner for ever. */
class Failed extends HomeStateBase {
  readonly caseName = 'failed'
  readonly [buildState] = true as const
  readonly err: string

  constructor(err: string) {
    super()
    this.err = err
  }

  override equals(other: unknown): boolean {
    return other === this
  }
}

export type HomeState = Loading | Fetched | SignOut | Error | Failed

export const HomeState = {
  loading: (): HomeState => new Loading(),
  fetched: (user: UserModel): HomeState => new Fetched(user),
  signOut: (): HomeState => new SignOut(),
  error: (err: string): HomeState => new Error(err),
  failed: (err: string): HomeState => new Failed(err),
}
