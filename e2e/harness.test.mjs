// The accessibility check of the browser tests lets through only the app's white text on the solid fills of
// the palettes and the status colours.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { isPaletteContrast } from './harness.mjs'

const finding = (fgColor, bgColor) => ({ any: [{ id: 'color-contrast', data: { fgColor, bgColor } }] })

test('contrast findings let through: white on the palettes and status fills, not translucent blends, other texts or other fills', () => {
  const cases = [
    ['#ffffff', '#0099ff', true], // palette 1, colour 1
    ['#ffffff', '#cd5353', true], // the error red of the no-connection dialog
    ['#ffffff', '#cdba53', true], // the warning bar
    ['#ffffff', '#6a61ff', true], // palette 6
    ['#e7e7e7', '#ff8e59', true],
    ['#e7e7e7', '#53cd79', true], // the text colour on the right answer's green
    ['#ffffff', '#00609f', false], // the dark fill over palette 1's colour 1 is no palette fill
    ['#0e1013', '#171a1f', false], // the old notice: black at 0x60 on the background
    ['#303a44', '#00304f', false], // black at 0x60 over a page of palette 1
    ['#7b7d80', '#272a3f', false], // a white-at-0x60 hint on a card
    ['#ffffff', '#e7e7e7', false], // white on the light text colour
    ['#0099ff', '#0ca1ac', false], // two palette colours: only white text is let through
    ['#777777', '#ffffff', false],
    ['#ffffff', '#aaaaaa', false],
    ['#ffffff', '#808080', false],
    ['#ffffff', '#00a0ff', false], // near a palette colour is not it
  ]
  assert.deepEqual(
    cases.map(([fg, bg]) => [fg, bg, isPaletteContrast(finding(fg, bg))]),
    cases,
  )
  assert.equal(isPaletteContrast({ any: [] }), false, 'a finding without colours')
})
