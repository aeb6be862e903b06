import { PageRouteInfo, RouteArgs } from '../page-route-info'

// The router knows no state holders: the argument's type comes from the opener (the menu's holder).

export class LocalSettingsPageRouteArgs<C = unknown> extends RouteArgs {
  readonly cubit: C
  readonly key: string | null
  protected readonly argsName = 'LocalSettingsPageRouteArgs'
  constructor(cubit: C, key: string | null = null) {
    super()
    this.cubit = cubit
    this.key = key
  }
}

/** The settings of the game on one device, over the local game menu. */
export class LocalSettingsPageRoute<C = unknown> extends PageRouteInfo<LocalSettingsPageRouteArgs<C>> {
  static readonly routeName = 'LocalSettingsPageRoute'
  static readonly path = 'local_settings'
  constructor(args: LocalSettingsPageRouteArgs<C>) {
    super(LocalSettingsPageRoute.routeName, LocalSettingsPageRoute.path, args)
  }
}
