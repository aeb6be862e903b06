/*
 * Describes the home page's route, which takes no arguments and so passes undefined.
 */
import { PageRouteInfo } from '../page-route-info'

export class HomePageRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'HomePageRoute'
  static readonly path = 'home'

  constructor() {
    super(HomePageRoute.routeName, HomePageRoute.path, undefined)
  }
}
