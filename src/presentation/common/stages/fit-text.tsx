import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react'

/** The device's text size against the default of 16 (the root's font size). */
function textScale(): number {
  const root = typeof document === 'undefined' ? NaN : parseFloat(getComputedStyle(document.documentElement).fontSize)
  return Number.isFinite(root) && root > 0 ? root / 16 : 1
}

/**
 * Text that takes the largest size from `max` down to `min` (steps of 1) at which it fits its box;
 * `max` grows with the device's text size, and where the room runs out the text goes down to `min`.
 */
export function FitText({ text, max, min, style }: { text: string; max: number; min: number; style?: CSSProperties }) {
  const box = useRef<HTMLDivElement>(null)
  const [size, setSize] = useState(max)
  useLayoutEffect(() => {
    const el = box.current
    if (!el) return
    const fits = (s: number) => {
      el.style.fontSize = `${s}px`
      // whole pixels both: a pixel of leeway lets a line's last pixel row be cut
      return el.scrollHeight <= el.clientHeight && el.scrollWidth <= el.clientWidth
    }
    const fit = () => {
      // the largest size that fits, by halving the range: each try costs a layout of the page
      const top = Math.max(max, Math.round(max * textScale()))
      let s = top
      if (!fits(top)) {
        let lo = min // taken when nothing larger fits
        let hi = top - 1
        while (lo < hi) {
          const mid = Math.ceil((lo + hi) / 2)
          if (fits(mid)) lo = mid
          else hi = mid - 1
        }
        s = lo
      }
      el.style.fontSize = `${s}px`
      setSize(s)
    }
    fit()
    // the room can change after the first fit (the rows below it drawn, the heading above it wrapped)
    // and so can the letters' widths once the font has loaded; a fit gives the same size for the same
    // room, so the box's own change after a fit asks for one more fit at most
    // (in the next frame: a size changed inside the observer's own call would count as a loop)
    let frame = 0
    const later = () => {
      cancelAnimationFrame(frame)
      frame = requestAnimationFrame(fit)
    }
    const observer = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(later) : null
    observer?.observe(el)
    if (el.parentElement) observer?.observe(el.parentElement)
    const fonts = 'fonts' in document ? document.fonts : null
    fonts?.addEventListener('loadingdone', later)
    return () => {
      cancelAnimationFrame(frame)
      observer?.disconnect()
      fonts?.removeEventListener('loadingdone', later)
    }
  }, [text, max, min])
  return (
    <div ref={box} style={{ ...style, fontSize: size, overflow: 'hidden', width: '100%', minHeight: 0 }}>
      {text}
    </div>
  )
}
