/*
 * Describes the route of the splash page, which is opened without any arguments.
 */
import { PageRouteInfo } from '../page-route-info'

export class SplashPageRoute extends PageRouteInfo<undefined> {
  static readonly routeName = 'SplashPageRoute'
  static readonly path = ''

  constructor() {
    super(SplashPageRoute.routeName, SplashPageRoute.path, undefined)
  }
}
