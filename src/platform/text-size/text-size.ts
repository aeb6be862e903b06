/**
 * The device's text size for the app's text. On the web the browser's default font size reaches the
 * app's sizes by itself (they are in rem); on a phone the system's text size is handed to the WebView.
 */
export abstract class TextSize {
  /** Makes the app's text follow the system's text size. */
  abstract followDevice(): Promise<void>
}
