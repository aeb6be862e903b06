/*
 * Checks `responsiveLayout` on both sides of each breakpoint's start and beyond the ends of the
 * range. At 300 px the layout stays 320 / 0.75 = 426.67 points and the scale drops to 300 / 426.67
 * = 0.703.
 */
import { responsiveLayout } from './responsive-breakpoints'

describe('responsiveLayout', () => {
  test.each<[number, string, number, number]>([
    // width, breakpoint, layout width, scale
    [300, 'small', 426.67, 0.703],
    [320, 'small', 426.67, 0.75],
    [374, 'small', 498.67, 0.75],
    [375, 'normal', 441.18, 0.85],
    [390, 'normal', 458.82, 0.85],
    [767, 'normal', 902.35, 0.85],
    [768, 'tablet', 808.42, 0.95],
    [1024, 'tablet', 808.42, 1.267],
  ])('%i px wide -> %s, %f points at %f', (width, name, layoutWidth, scale) => {
    const l = responsiveLayout(width)
    expect(l.breakpoint.name).toBe(name)
    expect(l.layoutWidth).toBeCloseTo(layoutWidth, 1)
    expect(l.scale).toBeCloseTo(scale, 2)
    expect(l.layoutWidth * l.scale).toBeCloseTo(width, 6) // always fills the screen's width
  })
})
