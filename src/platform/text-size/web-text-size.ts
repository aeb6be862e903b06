import type { TextSize } from './text-size'

/** A browser's text-size setting changes its default font size, which the app's rem sizes follow. */
export class WebTextSize implements TextSize {
  async followDevice(): Promise<void> {}
}
