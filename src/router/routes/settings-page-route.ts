import { PageRouteInfo, RouteArgs } from '../page-route-info'

// The router knows no state holders: the argument's type comes from the opener (the home page's holder).

export class SettingsPageRouteArgs<C = unknown> extends RouteArgs {
  readonly homeCubit: C
  readonly key: string | null
  protected readonly argsName = 'SettingsPageRouteArgs'
  constructor(homeCubit: C, key: string | null = null) {
    super()
    this.homeCubit = homeCubit
    this.key = key
  }
}

/** The settings of the account and the app, over the home page. */
export class SettingsPageRoute<C = unknown> extends PageRouteInfo<SettingsPageRouteArgs<C>> {
  static readonly routeName = 'SettingsPageRoute'
  static readonly path = 'settings'
  constructor(args: SettingsPageRouteArgs<C>) {
    super(SettingsPageRoute.routeName, SettingsPageRoute.path, args)
  }
}
