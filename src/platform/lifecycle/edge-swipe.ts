/** How near the left edge a swipe must start, and how far right it must go, in points. */
const EDGE_START_PX = 24
const EDGE_TRAVEL_PX = 80

type TouchTarget = Pick<Document, 'addEventListener' | 'removeEventListener'>
type Point = { clientX: number; clientY: number }

const first = (list: TouchList | readonly Point[] | undefined): Point | undefined => (list ? (list as readonly Point[])[0] : undefined)

/**
 * Calls `onSwipe` for a one-finger swipe that starts at the left edge and goes right, mostly
 * level: the iOS gesture for going back. Answers the function that stops listening.
 */
export function listenForEdgeSwipe(target: TouchTarget, onSwipe: () => void): () => void {
  let start: Point | null = null
  const down = (e: Event) => {
    const touches = (e as TouchEvent).touches
    const p = first(touches)
    start = touches?.length === 1 && p && p.clientX <= EDGE_START_PX ? { clientX: p.clientX, clientY: p.clientY } : null
  }
  const up = (e: Event) => {
    const from = start
    start = null
    const p = first((e as TouchEvent).changedTouches)
    if (!from || !p) return
    const dx = p.clientX - from.clientX
    const dy = Math.abs(p.clientY - from.clientY)
    if (dx >= EDGE_TRAVEL_PX && dy <= dx / 2) onSwipe()
  }
  const cancel = () => void (start = null)
  target.addEventListener('touchstart', down, { passive: true })
  target.addEventListener('touchend', up, { passive: true })
  target.addEventListener('touchcancel', cancel, { passive: true })
  return () => {
    target.removeEventListener('touchstart', down)
    target.removeEventListener('touchend', up)
    target.removeEventListener('touchcancel', cancel)
  }
}
