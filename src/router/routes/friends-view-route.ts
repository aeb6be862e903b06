import { PageRouteInfo, RouteArgs } from '../page-route-info'

/** The home page's holder and the tab's own, typed by the home page that opens the tab. */
export class FriendsViewRouteArgs<H = unknown, F = unknown> extends RouteArgs {
  protected readonly argsName = 'FriendsViewRouteArgs'
  readonly homeCubit: H
  readonly friendsCubit: F
  readonly key: string | null

  constructor({ homeCubit, friendsCubit }: { homeCubit: H; friendsCubit: F }, key: string | null = null) {
    super()
    this.homeCubit = homeCubit
    this.friendsCubit = friendsCubit
    this.key = key
  }
}

/** The first tab of the home page ("home/friends"). */
export class FriendsViewRoute<H = unknown, F = unknown> extends PageRouteInfo<FriendsViewRouteArgs<H, F>> {
  static readonly routeName = 'FriendsViewRoute'
  static readonly path = 'friends'

  constructor(args: FriendsViewRouteArgs<H, F>) {
    super(FriendsViewRoute.routeName, FriendsViewRoute.path, args)
  }
}
