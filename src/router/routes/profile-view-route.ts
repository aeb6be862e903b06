import { PageRouteInfo, RouteArgs } from '../page-route-info'

/** The home page's holder, typed by the home page that opens the tab. */
export class ProfileViewRouteArgs<H = unknown> extends RouteArgs {
  protected readonly argsName = 'ProfileViewRouteArgs'
  readonly homeCubit: H
  readonly key: string | null

  constructor(homeCubit: H, key: string | null = null) {
    super()
    this.homeCubit = homeCubit
    this.key = key
  }
}

/** A tab of the home page ("home/profile"). */
export class ProfileViewRoute<H = unknown> extends PageRouteInfo<ProfileViewRouteArgs<H>> {
  static readonly routeName = 'ProfileViewRoute'
  static readonly path = 'profile'

  constructor(args: ProfileViewRouteArgs<H>) {
    super(ProfileViewRoute.routeName, ProfileViewRoute.path, args)
  }
}
