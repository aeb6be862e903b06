/*
 * Opens web addresses through a replaceable launcher port and turns any failure into one error
 * bar. The named openers pass an address from frameSettings to openUrl, which asks the port
 * whether it can open it before doing so.
 */
import type { UrlLauncherPort } from '../platform/url-launcher/url-launcher-port'
import { WebUrlLauncher } from '../platform/url-launcher/web-url-launcher'
import { frameSettings } from './frame-settings'
import { SnackBars } from './snack-bars'
import { tr } from './tr'

/** The maker's pages, opened outside the app. */
export class UrlLaunch {
  private static port: UrlLauncherPort = new WebUrlLauncher()

  static configure(port: UrlLauncherPort): void {
    UrlLaunch.port = port
  }

  /** Opens the address; one that nothing can open shows the error bar. */
  static async openUrl(url: string): Promise<void> {
    // A refusal by canOpen and an exception from either port call both leave this false, so
    // callers get the error bar and no rejection from the port.
    let opened = false
    try {
      if (await UrlLaunch.port.canOpen(url)) {
        await UrlLaunch.port.open(url)
        opened = true
      }
    } catch {
      opened = false
    }
    if (!opened) SnackBars.showErrorSnackBar(tr('open_web_page_error').trim())
  }

  /**
   * These openers name UrlLaunch instead of this and read the setting at the time of the call, so
   * they can be handed over as bare callbacks.
   */
  static openWebsite = () => UrlLaunch.openUrl(frameSettings.website)
  static openTermsAndConditions = () => UrlLaunch.openUrl(frameSettings.termsAndConditions)
  static openPrivacyPolicy = () => UrlLaunch.openUrl(frameSettings.privacyPolicy)
  static openInstagram = () => UrlLaunch.openUrl(frameSettings.instagram)
  static openTwitter = () => UrlLaunch.openUrl(frameSettings.twitter)
  static openFacebook = () => UrlLaunch.openUrl(frameSettings.facebook)
}
