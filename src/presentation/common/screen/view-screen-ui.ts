/*
 * Carries out the screen effects that state holders ask for by forwarding them to the app's
 * localisation, snackbars, dialogs and router. It keeps no state of its own: whatever concerns a
 * particular view comes in with the `ViewContext` of the call.
 */
import { createElement } from 'react'
import { sleep } from '@/core/sleep'
import { closeView, type ViewContext } from '@/hooks/use-view-context'
import { localization } from '@/l10n/localization'
import type { ImageSource, PickedImage } from '@/platform/image-picker/image-picker-port'
import { pickImage } from '@/utils/pick-image'
import { tr } from '@/utils/tr'
import { showLoadingDialog, type DialogHandle } from '@/widgets/dialogs'
import { SnackBars } from '@/widgets/snack-bars'
import type { ScreenUi } from './screen-ui'

/** The holders' screen effects in the app: snackbars, the loading dialog, the navigator, the picture picker. */
export class ViewScreenUi implements ScreenUi {
  languageCode(): string {
    return localization.locale.language.toLowerCase()
  }

  tr(key: string, args?: readonly unknown[]): string {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return tr(key, args)
  }

  showSuccessSnackBar(text: string): void {
    SnackBars.showSuccessfulSnackBar(text)
  }

  showWarningSnackBar(text: string): void {
    SnackBars.showWarningSnackBar(text)
  }

  showErrorSnackBar(text: string): void {
    SnackBars.showErrorSnackBar(text)
  }

  showLoadingDialog(context: ViewContext): DialogHandle {
    return showLoadingDialog(context.router)
  }

  /**
   * Being async, it turns an exception from the call into a rejected promise, as the port's
   * signature leads callers to expect.
   */
  async closeView(context: ViewContext): Promise<void> {
    closeView(context)
  }

  pickImage(source: ImageSource): Promise<PickedImage> {
    return pickImage(source)
  }

  async askPassword(context: ViewContext): Promise<string | null> {
    // loaded when asked, so the registrations do not carry the sheet's drawing code
    const { ConfirmPasswordSheet } = await import('../settings/confirm-password-sheet')
    const handle = context.router.showModal<string>({
      name: 'ConfirmPasswordSheet',
      kind: 'sheet',
      // Closing the handle with the text is what settles `handle.result` below.
      builder: (h) => createElement(ConfirmPasswordSheet, { done: (text: string) => h.close(text) }),
    })
    // A sheet dismissed without an answer yields undefined, which the port reports as null.
    return (await handle.result) ?? null
  }

  delay(ms: number): Promise<void> {
    return sleep(ms)
  }
}
