// The accessibility check of the browser tests lets through only the contrast between the app's own colours.
import { test } from 'node:test'
import assert from 'node:assert/strict'
import { isPaletteContrast } from './harness.mjs'

const finding = (fgColor, bgColor) => ({ any: [{ id: 'color-contrast', data: { fgColor, bgColor } }] })

test('contrast findings let through: white on the palettes and fixed colours, not on colours the app does not have', () => {
  const cases = [
    ['#ffffff', '#0099ff', true], // palette 1, colour 1
    ['#ffffff', '#cd5353', true], // the error red of the no-connection dialog
    ['#ffffff', '#cdba53', true], // the warning bar
    ['#ffffff', '#6a61ff', true], // palette 6
    ['#e7e7e7', '#ff8e59', true],
    ['#ffffff', '#00609f', true], // the dark fill over palette 1's colour 1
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
