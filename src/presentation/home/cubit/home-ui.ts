import type { ViewContext } from '@/hooks/use-view-context'
import type { ImageSource, PickedImage } from '@/platform/image-picker/image-picker-port'

/** A modal the caller closes through its own handle; closing twice is harmless. */
export interface DialogHandle {
  close(): void
}

/** What the home page's holders need of the screen; the page's listeners do the rest from the states. */
export interface HomeUi {
  tr(key: string, args?: readonly unknown[]): string
  showLoadingDialog(context: ViewContext): DialogHandle
  showSuccessSnackBar(text: string): void
  showWarningSnackBar(text: string): void
  showErrorSnackBar(text: string): void
  /** Closes the sheet or page the context belongs to, and nothing else. */
  closeView(context: ViewContext): Promise<void>
  pickImage(source: ImageSource): Promise<PickedImage>
  /** Asks for the account's password in a sheet; null when the sheet is closed without one. */
  askPassword(context: ViewContext): Promise<string | null>
  /** Waits before a dialog closes, so that it is seen. */
  delay(ms: number): Promise<void>
}
