import type { GameModel } from '../../domain/local_game/models/game-model'
import type { LocalGameCubit } from '../../presentation/local_game/cubit/local-game-cubit'
import { PageRouteInfo, RouteArgs } from '../page-route-info'

export class LocalGamePageRouteArgs extends RouteArgs {
  readonly gameModel: GameModel
  readonly key: string | null
  protected readonly argsName = 'LocalGamePageRouteArgs'
  constructor({ gameModel, key = null }: { gameModel: GameModel; key?: string | null }) {
    super()
    this.gameModel = gameModel
    this.key = key
  }
}

/** The game on one device; it is popped with the played game. */
export class LocalGamePageRoute extends PageRouteInfo<LocalGamePageRouteArgs, GameModel> {
  static readonly routeName = 'LocalGamePageRoute'
  static readonly path = 'local_game'
  constructor(args: { gameModel: GameModel; key?: string | null }) {
    super(LocalGamePageRoute.routeName, LocalGamePageRoute.path, new LocalGamePageRouteArgs(args))
  }
}

export class LocalStageViewRouteArgs extends RouteArgs {
  readonly cubit: LocalGameCubit
  readonly key: string | null
  protected readonly argsName = 'LocalStageViewRouteArgs'
  constructor({ cubit, key = null }: { cubit: LocalGameCubit; key?: string | null }) {
    super()
    this.cubit = cubit
    this.key = key
  }
}

export class LocalStageOneViewRoute extends PageRouteInfo<LocalStageViewRouteArgs> {
  static readonly routeName = 'LocalStageOneViewRoute'
  static readonly path = 'one'
  constructor(args: { cubit: LocalGameCubit; key?: string | null }) {
    super(LocalStageOneViewRoute.routeName, LocalStageOneViewRoute.path, new LocalStageViewRouteArgs(args))
  }
}

export class LocalStageTwoViewRoute extends PageRouteInfo<LocalStageViewRouteArgs> {
  static readonly routeName = 'LocalStageTwoViewRoute'
  static readonly path = 'two'
  constructor(args: { cubit: LocalGameCubit; key?: string | null }) {
    super(LocalStageTwoViewRoute.routeName, LocalStageTwoViewRoute.path, new LocalStageViewRouteArgs(args))
  }
}

export class LocalStageThreeViewRoute extends PageRouteInfo<LocalStageViewRouteArgs> {
  static readonly routeName = 'LocalStageThreeViewRoute'
  static readonly path = 'three'
  constructor(args: { cubit: LocalGameCubit; key?: string | null }) {
    super(LocalStageThreeViewRoute.routeName, LocalStageThreeViewRoute.path, new LocalStageViewRouteArgs(args))
  }
}
