/** A width range's behaviour: `resize` keeps the scale and widens the layout; `autoscale` scales the layout with the screen. */
interface Breakpoint {
  start: number
  name: 'small' | 'normal' | 'tablet'
  behaviour: 'resize' | 'autoscale'
  scaleFactor: number
}

const MIN_WIDTH = 320
const MAX_WIDTH = 768

const breakpoints: readonly Breakpoint[] = [
  { start: 320, name: 'small', behaviour: 'resize', scaleFactor: 0.75 },
  { start: 375, name: 'normal', behaviour: 'resize', scaleFactor: 0.85 },
  { start: 768, name: 'tablet', behaviour: 'autoscale', scaleFactor: 0.95 },
]

export interface ResponsiveLayout {
  breakpoint: Breakpoint
  /** The width the views lay out in, in points. */
  layoutWidth: number
  /** Screen pixels per point. */
  scale: number
}

/**
 * The layout of a screen `width` pixels wide. In a `resize` range a point is `scaleFactor`
 * pixels and the layout takes the whole width; in an `autoscale` range the layout keeps the
 * range's starting width and is scaled to fill the screen. Below the minimum width the smallest
 * layout is scaled down; above the maximum the layout scales too.
 */
export function responsiveLayout(width: number): ResponsiveLayout {
  const w = Math.max(1, width)
  const first = breakpoints[0]
  if (w < MIN_WIDTH) {
    const layoutWidth = MIN_WIDTH / first.scaleFactor
    return { breakpoint: first, layoutWidth, scale: w / layoutWidth }
  }
  const bp = [...breakpoints].reverse().find((b) => w >= b.start) ?? first
  if (bp.behaviour === 'autoscale' || w > MAX_WIDTH) {
    const layoutWidth = Math.min(bp.start, MAX_WIDTH) / bp.scaleFactor
    return { breakpoint: bp, layoutWidth, scale: w / layoutWidth }
  }
  return { breakpoint: bp, layoutWidth: w / bp.scaleFactor, scale: bp.scaleFactor }
}
