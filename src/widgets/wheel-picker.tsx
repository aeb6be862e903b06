import { useEffect, useId, useLayoutEffect, useRef, type KeyboardEvent } from 'react'
import { cssColor } from '../theme/css-color'

interface WheelPickerProps {
  /** The list's name for screen readers, in the app's language. */
  label: string
  items: readonly string[]
  selected: number
  /** Called as soon as another item stands on the band, by a scroll, a tap or an arrow key. */
  onSelected: (index: number) => void
  height: number
  looping?: boolean
  selectedColor: number
  otherColor: number
  testId?: string
}

const EXTENT = 44
// a looping wheel draws its items this many times and jumps back to the middle copy when it rests
const COPIES = 9

/** A wheel of items with a translucent band on the selected line; it snaps to whole items. */
export function WheelPicker({ label, items, selected, onSelected, height, looping = false, selectedColor, otherColor, testId }: WheelPickerProps) {
  const id = useId()
  const list = useRef<HTMLDivElement>(null)
  const reported = useRef(selected)
  const rest = useRef<ReturnType<typeof setTimeout> | null>(null)
  const n = items.length
  const copies = looping ? COPIES : 1
  const middle = looping ? Math.floor(COPIES / 2) * n : 0
  const pad = Math.max(0, (height - EXTENT) / 2)

  // stand on the selected item: the copy nearest to where the wheel is
  useLayoutEffect(() => {
    reported.current = selected
    const el = list.current
    if (!el || n === 0) return
    const at = Math.round(el.scrollTop / EXTENT)
    if (at % n === selected && (looping || at === selected)) return
    let target = middle + selected
    if (looping && el.scrollTop > 0) {
      const base = at - (((at % n) + n) % n)
      target = [base - n, base, base + n].map((b) => b + selected).reduce((a, b) => (Math.abs(b - at) < Math.abs(a - at) ? b : a))
    }
    el.scrollTop = target * EXTENT
  }, [selected, n, looping, middle])

  useEffect(() => () => void (rest.current && clearTimeout(rest.current)), [])

  const onScroll = () => {
    const el = list.current
    if (!el || n === 0) return
    const at = Math.min(Math.max(Math.round(el.scrollTop / EXTENT), 0), n * copies - 1)
    const index = at % n
    if (index !== reported.current) {
      reported.current = index
      onSelected(index)
    }
    if (looping) {
      if (rest.current) clearTimeout(rest.current)
      rest.current = setTimeout(() => {
        // back to the middle copy, so that the wheel never reaches an end
        if (list.current && Math.floor(at / n) !== Math.floor(COPIES / 2)) list.current.scrollTop = (middle + index) * EXTENT
      }, 200)
    }
  }

  const onKeyDown = (e: KeyboardEvent) => {
    const step = e.key === 'ArrowDown' ? 1 : e.key === 'ArrowUp' ? -1 : 0
    if (step === 0 || n === 0) return
    e.preventDefault()
    const next = selected + step
    if (looping) onSelected((next + n) % n)
    else if (next >= 0 && next < n) onSelected(next)
  }

  const rows = []
  for (let c = 0; c < copies; c++) {
    for (let i = 0; i < n; i++) {
      const main = c * n + i === middle + i
      rows.push(
        <div
          key={`${c}-${i}`}
          id={main ? `${id}-${i}` : undefined}
          role={main ? 'option' : undefined}
          aria-selected={main ? i === selected : undefined}
          aria-hidden={main ? undefined : true}
          onClick={() => onSelected(i)}
          style={{
            height: EXTENT,
            lineHeight: `${EXTENT}px`,
            scrollSnapAlign: 'center',
            textAlign: 'center',
            fontSize: 22,
            fontWeight: 700,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            cursor: 'pointer',
            color: cssColor(i === selected ? selectedColor : otherColor),
          }}
        >
          {items[i]}
        </div>,
      )
    }
  }

  return (
    <div style={{ position: 'relative', height }}>
      <div aria-hidden="true" style={{ position: 'absolute', left: 0, right: 0, top: pad, height: EXTENT, borderRadius: 8, background: cssColor(0x60000000), pointerEvents: 'none' }} />
      <div
        ref={list}
        role="listbox"
        aria-label={label}
        aria-activedescendant={n > 0 ? `${id}-${selected}` : undefined}
        tabIndex={0}
        data-testid={testId}
        data-selected={selected}
        onScroll={onScroll}
        onKeyDown={onKeyDown}
        className="app-wheel"
        style={{ position: 'relative', height, overflowY: 'auto', scrollSnapType: 'y mandatory', scrollbarWidth: 'none', paddingTop: pad, paddingBottom: pad, boxSizing: 'border-box' }}
      >
        {rows}
      </div>
    </div>
  )
}
