import type { FriendModel } from '../../domain/users/models/friend-model'
import type { GameCubit } from '../../presentation/game/cubit/game-cubit'
import { PageRouteInfo, RouteArgs } from '../page-route-info'

export class GamePageRouteArgs extends RouteArgs {
  readonly friendModel: FriendModel
  readonly key: string | null
  protected readonly argsName = 'GamePageRouteArgs'
  constructor({ friendModel, key = null }: { friendModel: FriendModel; key?: string | null }) {
    super()
    this.friendModel = friendModel
    this.key = key
  }
}

/** The online game against a friend. */
export class GamePageRoute extends PageRouteInfo<GamePageRouteArgs> {
  static readonly routeName = 'GamePageRoute'
  static readonly path = 'game'
  constructor(args: { friendModel: FriendModel; key?: string | null }) {
    super(GamePageRoute.routeName, GamePageRoute.path, new GamePageRouteArgs(args))
  }
}

export class StageViewRouteArgs extends RouteArgs {
  readonly cubit: GameCubit
  readonly key: string | null
  protected readonly argsName = 'StageViewRouteArgs'
  constructor({ cubit, key = null }: { cubit: GameCubit; key?: string | null }) {
    super()
    this.cubit = cubit
    this.key = key
  }
}

export class StageOneViewRoute extends PageRouteInfo<StageViewRouteArgs> {
  static readonly routeName = 'StageOneViewRoute'
  static readonly path = 'one'
  constructor(args: { cubit: GameCubit; key?: string | null }) {
    super(StageOneViewRoute.routeName, StageOneViewRoute.path, new StageViewRouteArgs(args))
  }
}

export class StageTwoViewRoute extends PageRouteInfo<StageViewRouteArgs> {
  static readonly routeName = 'StageTwoViewRoute'
  static readonly path = 'two'
  constructor(args: { cubit: GameCubit; key?: string | null }) {
    super(StageTwoViewRoute.routeName, StageTwoViewRoute.path, new StageViewRouteArgs(args))
  }
}

export class StageThreeViewRoute extends PageRouteInfo<StageViewRouteArgs> {
  static readonly routeName = 'StageThreeViewRoute'
  static readonly path = 'three'
  constructor(args: { cubit: GameCubit; key?: string | null }) {
    super(StageThreeViewRoute.routeName, StageThreeViewRoute.path, new StageViewRouteArgs(args))
  }
}
