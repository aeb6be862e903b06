import { TextZoom } from '@capacitor/text-zoom'
import type { TextSize } from './text-size'

/** The system's preferred text size (Android's font scale, iOS's Dynamic Type) set as the WebView's text zoom. */
export class NativeTextSize implements TextSize {
  async followDevice(): Promise<void> {
    const { value } = await TextZoom.getPreferred()
    await TextZoom.set({ value })
  }
}
