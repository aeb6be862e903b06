import { settings } from '../config/settings'

/**
 * The link the search screen shares. The short-link service it once came from no longer exists, so
 * the link is the configured long link; it names no user.
 */
export class DynamicLinkService {
  static async createDynamicLink(): Promise<string> {
    return settings.appLink
  }
}
