/*
 * Pairs routes with their arguments for the friend game page and its three stage tabs. An opener
 * first builds the arguments object, then passes it to the route's constructor, which hands its
 * static name, its path and those arguments to PageRouteInfo. The three stage routes share one
 * arguments class and differ only in name and path.
 */
import { PageRouteInfo, RouteArgs } from '../page-route-info'

// The router knows no models: the arguments' types come from the opener (a friendship, the page's holder).

export class GamePageRouteArgs<F = unknown> extends RouteArgs {
  readonly friendModel: F
  readonly key: string | null
  protected readonly argsName = 'GamePageRouteArgs'
  constructor(friendModel: F, key: string | null = null) {
    super()
    this.friendModel = friendModel
    this.key = key
  }
}

/** The online game against a friend. */
export class GamePageRoute<F = unknown> extends PageRouteInfo<GamePageRouteArgs<F>> {
  static readonly routeName = 'GamePageRoute'
  static readonly path = 'game'
  constructor(args: GamePageRouteArgs<F>) {
    super(GamePageRoute.routeName, GamePageRoute.path, args)
  }
}

/** The arguments of a stage tab: the page's state holder. */
export class StageViewRouteArgs<C = unknown> extends RouteArgs {
  readonly cubit: C
  /**
   * When TabsHost draws the tab, this becomes the React key of the view, with null turned into
   * undefined; a changed key would remount the view and lose its state.
   */
  readonly key: string | null
  protected readonly argsName = 'StageViewRouteArgs'
  constructor(cubit: C, key: string | null = null) {
    super()
    this.cubit = cubit
    this.key = key
  }
}

export class StageOneViewRoute<C = unknown> extends PageRouteInfo<StageViewRouteArgs<C>> {
  /**
   * TabsHost finds the view by this name and also keys the tab's wrapper with it, so tabs of one
   * host need different names.
   */
  static readonly routeName = 'StageOneViewRoute'
  static readonly path = 'one'
  constructor(args: StageViewRouteArgs<C>) {
    super(StageOneViewRoute.routeName, StageOneViewRoute.path, args)
  }
}

export class StageTwoViewRoute<C = unknown> extends PageRouteInfo<StageViewRouteArgs<C>> {
  static readonly routeName = 'StageTwoViewRoute'
  static readonly path = 'two'
  constructor(args: StageViewRouteArgs<C>) {
    super(StageTwoViewRoute.routeName, StageTwoViewRoute.path, args)
  }
}

export class StageThreeViewRoute<C = unknown> extends PageRouteInfo<StageViewRouteArgs<C>> {
  static readonly routeName = 'StageThreeViewRoute'
  static readonly path = 'three'
  constructor(args: StageViewRouteArgs<C>) {
    super(StageThreeViewRoute.routeName, StageThreeViewRoute.path, args)
  }
}
