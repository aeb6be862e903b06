/*
 * Defines the splash's states as a union told apart by caseName: nothing to show yet, a line of
 * text, or a route to open. The cubit creates them through the SplashState functions, and checking
 * caseName gives typed access to error or route.
 */
import { buildState } from '@/core/build-state'
import { UnionCase } from '@/core/union'
import type { AnyRoute } from '@/router/page-route-info'

abstract class SplashStateBase extends UnionCase {
  readonly unionName = 'SplashState'
}

class Initial extends SplashStateBase {
  readonly caseName = 'initial'
}

/** Every line the page shows under its spinner: the progress texts and the failure text. */
class Error extends SplashStateBase {
  readonly caseName = 'error'
  readonly [buildState] = true as const
  readonly error: string

  constructor(error: string) {
    super()
    this.error = error
  }
}

class NextPage extends SplashStateBase {
  readonly caseName = 'nextPage'
  readonly route: AnyRoute

  constructor(route: AnyRoute) {
    super()
    this.route = route
  }
}

export type SplashState = Initial | Error | NextPage

export const SplashState = {
  initial: (): SplashState => new Initial(),
  // Error here is the class above, which hides the built-in one throughout this module.
  error: (error: string): SplashState => new Error(error),
  nextPage: (route: AnyRoute): SplashState => new NextPage(route),
}
