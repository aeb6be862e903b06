import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react'

/** Text that takes the largest size from `max` down to `min` (steps of 1) at which it fits its box. */
export function FitText({ text, max, min, style }: { text: string; max: number; min: number; style?: CSSProperties }) {
  const box = useRef<HTMLDivElement>(null)
  const [size, setSize] = useState(max)
  useLayoutEffect(() => {
    const el = box.current
    if (!el) return
    let s = max
    el.style.fontSize = `${s}px`
    while (s > min && (el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1)) {
      s -= 1
      el.style.fontSize = `${s}px`
    }
    setSize(s)
  }, [text, max, min])
  return (
    <div ref={box} style={{ ...style, fontSize: size, overflow: 'hidden', width: '100%', minHeight: 0 }}>
      {text}
    </div>
  )
}
