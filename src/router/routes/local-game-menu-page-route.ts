/*
 * Describes the route of the local game menu, which takes no arguments and so passes undefined.
 */
import { PageRouteInfo } from '../page-route-info'

export class LocalGameMenuPageRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'LocalGameMenuPageRoute'
  static readonly path = 'local_game_menu'

  constructor() {
    super(LocalGameMenuPageRoute.routeName, LocalGameMenuPageRoute.path, undefined)
  }
}
