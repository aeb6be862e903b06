import { PageRouteInfo, RouteArgs } from '../page-route-info'

/** The home page's holder, typed by the home page that opens the tab. */
export class SearchFriendsViewRouteArgs<H = unknown> extends RouteArgs {
  protected readonly argsName = 'SearchFriendsViewRouteArgs'
  readonly homeCubit: H
  readonly key: string | null

  constructor(homeCubit: H, key: string | null = null) {
    super()
    this.homeCubit = homeCubit
    this.key = key
  }
}

/** A tab of the home page ("home/search"). */
export class SearchFriendsViewRoute<H = unknown> extends PageRouteInfo<SearchFriendsViewRouteArgs<H>> {
  static readonly routeName = 'SearchFriendsViewRoute'
  static readonly path = 'search'

  constructor(args: SearchFriendsViewRouteArgs<H>) {
    super(SearchFriendsViewRoute.routeName, SearchFriendsViewRoute.path, args)
  }
}
