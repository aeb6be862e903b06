/**
 * Pictures of the question sets come from the backend as SVG text. They are shown as images
 * (`data:image/svg+xml` in an `<img>` or a CSS mask), where no script in them can run; markup that
 * must go into the page is sanitised first (`sanitizeSvg`, kept apart so that the sanitiser loads only where used).
 */
export class SvgUtils {
  /** The text at the address, or "" on any failure. */
  static async getSvg(url: string, fetcher: typeof fetch = globalThis.fetch): Promise<string> {
    try {
      // only a whole http(s) address: an empty or relative one would fetch the app's own page
      const address = new URL(url)
      if (address.protocol !== 'http:' && address.protocol !== 'https:') return ''
      const r = await fetcher(address.href)
      if (r.status !== 200) return ''
      const bytes = new Uint8Array(await r.arrayBuffer())
      return new TextDecoder('utf-8').decode(bytes)
    } catch {
      return ''
    }
  }

  /** The SVG text as an image address. */
  static dataUri(svg: string): string {
    return `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`
  }
}
