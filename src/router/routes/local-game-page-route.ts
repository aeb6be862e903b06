/*
 * Pairs routes with their arguments for the one-device game page and its three stage tabs. The
 * page has its own arguments class, while the tabs reuse the one from the friend game. The page
 * route also gives its model type as the result type, so awaiting StackRouter.push yields that
 * same type, or undefined when the page is removed without a result.
 */
import { PageRouteInfo, RouteArgs } from '../page-route-info'
import { StageViewRouteArgs } from './game-page-route'

// The router knows no models: the arguments' types come from the opener (the local game, the page's holder).

export class LocalGamePageRouteArgs<G = unknown> extends RouteArgs {
  readonly gameModel: G
  readonly key: string | null
  protected readonly argsName = 'LocalGamePageRouteArgs'
  constructor(gameModel: G, key: string | null = null) {
    super()
    this.gameModel = gameModel
    this.key = key
  }
}

/** The game on one device; it is popped with the played game. */
export class LocalGamePageRoute<G = unknown> extends PageRouteInfo<LocalGamePageRouteArgs<G>, G> {
  static readonly routeName = 'LocalGamePageRoute'
  static readonly path = 'local_game'
  constructor(args: LocalGamePageRouteArgs<G>) {
    super(LocalGamePageRoute.routeName, LocalGamePageRoute.path, args)
  }
}

export class LocalStageOneViewRoute<C = unknown> extends PageRouteInfo<StageViewRouteArgs<C>> {
  static readonly routeName = 'LocalStageOneViewRoute'
  /**
   * The friend game's first stage has the path 'one' too. StackRouter checks routes by name and
   * TabsHost finds views by name, so there the different route names keep the two apart.
   */
  static readonly path = 'one'
  constructor(args: StageViewRouteArgs<C>) {
    super(LocalStageOneViewRoute.routeName, LocalStageOneViewRoute.path, args)
  }
}

export class LocalStageTwoViewRoute<C = unknown> extends PageRouteInfo<StageViewRouteArgs<C>> {
  static readonly routeName = 'LocalStageTwoViewRoute'
  static readonly path = 'two'
  constructor(args: StageViewRouteArgs<C>) {
    super(LocalStageTwoViewRoute.routeName, LocalStageTwoViewRoute.path, args)
  }
}

export class LocalStageThreeViewRoute<C = unknown> extends PageRouteInfo<StageViewRouteArgs<C>> {
  static readonly routeName = 'LocalStageThreeViewRoute'
  static readonly path = 'three'
  constructor(args: StageViewRouteArgs<C>) {
    super(LocalStageThreeViewRoute.routeName, LocalStageThreeViewRoute.path, args)
  }
}
