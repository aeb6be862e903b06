import type { ViewContext } from '@/hooks/use-view-context'
import { localization } from '@/l10n/localization'
import { showLoadingDialog } from '@/widgets/dialogs'
import { SnackBars } from '@/widgets/snack-bars'
import type { DialogHandle, TurnUi } from './turn-services'

/** The turn's screen effects in the app: snackbars, the loading dialog, the navigator. */
export class ViewTurnUi implements TurnUi {
  languageCode(): string {
    return localization.locale.language.toLowerCase()
  }

  tr(key: string): string {
    return localization.tr(key)
  }

  showErrorSnackBar(text: string): void {
    SnackBars.showErrorSnackBar(text)
  }

  showSuccessSnackBar(text: string): void {
    SnackBars.showSuccessfulSnackBar(text)
  }

  showLoadingDialog(context: ViewContext): DialogHandle {
    return showLoadingDialog(context.router)
  }

  async closeView(context: ViewContext): Promise<void> {
    // the entry the context belongs to, not whatever is on top (a dialog may be)
    if (context.entry) context.router.remove(context.entry, undefined)
    else await context.router.maybePop()
  }
}
