/*
 * Describes the welcome page's route, which has the path 'sign_in' and no arguments.
 */
import { PageRouteInfo } from '../page-route-info'

export class WelcomePageRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'WelcomePageRoute'
  static readonly path = 'sign_in'

  constructor() {
    super(WelcomePageRoute.routeName, WelcomePageRoute.path, undefined)
  }
}
