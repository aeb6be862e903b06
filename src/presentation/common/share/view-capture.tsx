import { toPng } from 'html-to-image'
import type { ReactNode } from 'react'
import { createRoot } from 'react-dom/client'
import { flushSync } from 'react-dom'
import { sleep } from '@/core/sleep'

/** How long the picture may settle (pictures load, entrances end) before it is taken. */
const CAPTURE_WAIT_MS = 1000

/**
 * Takes a picture of a view drawn off-screen at the given logical size, as PNG bytes at the
 * device's pixel ratio. One per page, kept for the page's life.
 */
export class ViewCapture {
  /** The capture itself; a seam for tests, where there is no layout to draw. */
  render: (node: HTMLElement, size: { width: number; height: number }) => Promise<string> = (node, size) =>
    toPng(node, { width: size.width, height: size.height, pixelRatio: window.devicePixelRatio || 1, cacheBust: false })

  async capture(view: ReactNode, size: { width: number; height: number }, waitMs = CAPTURE_WAIT_MS): Promise<Uint8Array> {
    const host = document.createElement('div')
    host.setAttribute('aria-hidden', 'true')
    host.dataset.testid = 'capture-host'
    // off-screen but laid out, so the picture is drawn as it would be on screen
    Object.assign(host.style, { position: 'fixed', left: `${-size.width - 100}px`, top: '0', width: `${size.width}px`, height: `${size.height}px`, pointerEvents: 'none' })
    document.body.append(host)
    const root = createRoot(host)
    try {
      flushSync(() => root.render(view))
      await sleep(waitMs)
      const node = host.firstElementChild as HTMLElement | null
      if (!node) throw new Error('Nothing was drawn to capture')
      const url = await this.render(node, size)
      return dataUrlBytes(url)
    } finally {
      root.unmount()
      host.remove()
    }
  }
}

function dataUrlBytes(url: string): Uint8Array {
  const comma = url.indexOf(',')
  if (!url.startsWith('data:') || comma < 0) throw new Error('The capture gave no picture')
  const raw = atob(url.slice(comma + 1))
  const out = new Uint8Array(raw.length)
  for (let i = 0; i < raw.length; i++) out[i] = raw.charCodeAt(i)
  return out
}
