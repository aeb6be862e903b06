import type { ViewContext } from '@/hooks/use-view-context'
import type { ImageSource, PickedImage } from '@/platform/image-picker/image-picker-port'
import type { DialogHandle } from '@/widgets/dialogs'

/**
 * What a state holder does to the screen by itself, in the middle of an action: texts, snackbars,
 * the loading dialog, closing its view, the picture picker and the password sheet. Everything
 * else a screen shows happens in its page, from the states (the listener) or around its own calls
 * (the callbacks). A holder takes the port or the part of it that it uses (`Pick<ScreenUi, ...>`); `ViewScreenUi` is the
 * app's one implementation.
 */
export interface ScreenUi {
  /** The app's current language code in lower case ("pl", "en"). */
  languageCode(): string
  /** The text of a localisation key in the current language, its `{}` filled from `args`. */
  tr(key: string, args?: readonly unknown[]): string
  showSuccessSnackBar(text: string): void
  showWarningSnackBar(text: string): void
  showErrorSnackBar(text: string): void
  /** Opens the full-screen loading dialog over the context's navigator; only the handle closes it. */
  showLoadingDialog(context: ViewContext): DialogHandle
  /**
   * Closes the page or modal (sheet, dialog) the context was drawn in, wherever it stands in the
   * stack, and nothing else: not a dialog or sheet opened above it, never simply the top. A context
   * drawn outside any page or modal closes nothing, and neither does a second call once its view
   * is gone.
   */
  closeView(context: ViewContext): Promise<void>
  pickImage(source: ImageSource): Promise<PickedImage>
  /** Asks for the account's password in a sheet; null when the sheet is closed without one. */
  askPassword(context: ViewContext): Promise<string | null>
  /** Waits before a dialog closes, so that it is seen (instant in tests). */
  delay(ms: number): Promise<void>
}
