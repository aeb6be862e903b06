import type { UrlLauncherPort } from '../platform/url-launcher/url-launcher-port'
import { settings } from '../config/settings'
import { SnackBars } from '../widgets/snack-bars'
import { tr } from '../utils/tr'

/** The maker's pages, opened outside the app. */
export class UrlLaunch {
  // chosen at start-up; with none nothing opens
  private static port: UrlLauncherPort | null = null

  static configure(port: UrlLauncherPort): void {
    UrlLaunch.port = port
  }

  /** Opens the address; one that nothing can open shows the error bar. */
  static async openUrl(url: string): Promise<void> {
    let opened = false
    try {
      const port = UrlLaunch.port
      if (port && (await port.canOpen(url))) {
        await port.open(url)
        opened = true
      }
    } catch {
      opened = false
    }
    if (!opened) SnackBars.showErrorSnackBar(tr('open_web_page_error').trim())
  }

  static openWebsite = () => UrlLaunch.openUrl(settings.pages.website)
  static openTermsAndConditions = () => UrlLaunch.openUrl(settings.pages.termsAndConditions)
  static openPrivacyPolicy = () => UrlLaunch.openUrl(settings.pages.privacyPolicy)
  static openInstagram = () => UrlLaunch.openUrl(settings.pages.instagram)
  static openTwitter = () => UrlLaunch.openUrl(settings.pages.twitter)
  static openFacebook = () => UrlLaunch.openUrl(settings.pages.facebook)
}
