import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react'

/** Text that takes the largest size from `max` down to `min` (steps of 1) at which it fits its box. */
export function FitText({ text, max, min, style }: { text: string; max: number; min: number; style?: CSSProperties }) {
  const box = useRef<HTMLDivElement>(null)
  const [size, setSize] = useState(max)
  useLayoutEffect(() => {
    const el = box.current
    if (!el) return
    const fits = (s: number) => {
      el.style.fontSize = `${s}px`
      return el.scrollHeight <= el.clientHeight + 1 && el.scrollWidth <= el.clientWidth + 1
    }
    // the largest size that fits, by halving the range: each try costs a layout of the page
    let s = max
    if (!fits(max)) {
      let lo = min // taken when nothing larger fits
      let hi = max - 1
      while (lo < hi) {
        const mid = Math.ceil((lo + hi) / 2)
        if (fits(mid)) lo = mid
        else hi = mid - 1
      }
      s = lo
    }
    el.style.fontSize = `${s}px`
    setSize(s)
  }, [text, max, min])
  return (
    <div ref={box} style={{ ...style, fontSize: size, overflow: 'hidden', width: '100%', minHeight: 0 }}>
      {text}
    </div>
  )
}
