import { sleep } from '@/core/sleep'
import type { ViewContext } from '@/hooks/use-view-context'
import type { ImageSource, PickedImage } from '@/platform/image-picker/image-picker-port'
import { createElement } from 'react'
import { pickImage } from '@/utils/pick-image'
import { tr } from '@/utils/tr'
import { showLoadingDialog } from '@/widgets/dialogs'
import { SnackBars } from '@/widgets/snack-bars'
import type { DialogHandle, HomeUi } from './home-ui'

/** The home holders' screen effects in the app: snackbars, the loading dialog, the navigator, the picture picker. */
export class ViewHomeUi implements HomeUi {
  tr(key: string, args?: readonly unknown[]): string {
    return tr(key, args)
  }

  showLoadingDialog(context: ViewContext): DialogHandle {
    return showLoadingDialog(context.router)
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

  async closeView(context: ViewContext): Promise<void> {
    // its own entry, not whatever is on top (a dialog or another sheet may be); a second call finds it gone
    if (context.entry) context.router.remove(context.entry, undefined)
  }

  pickImage(source: ImageSource): Promise<PickedImage> {
    return pickImage(source)
  }

  async askPassword(context: ViewContext): Promise<string | null> {
    // loaded when asked, so the registrations do not carry the sheet's drawing code
    const { ConfirmPasswordSheet } = await import('@/presentation/common/settings/confirm-password-sheet')
    const handle = context.router.showModal<string>({
      name: 'ConfirmPasswordSheet',
      kind: 'sheet',
      builder: (h) => createElement(ConfirmPasswordSheet, { done: (text: string) => h.close(text) }),
    })
    return (await handle.result) ?? null
  }

  delay(ms: number): Promise<void> {
    return sleep(ms)
  }
}
