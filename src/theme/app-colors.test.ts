/*
 * Checks the path of a palette choice through `AppColors`: into the colours in memory, the saved
 * accent text, the theme and the app icon, and back again at start-up. `AppColors` and `themeMode`
 * hold state shared by the whole module, so each test begins by installing new fakes and returning
 * to the first palette. The fakes record saves and icon changes, and a counter stands in for
 * re-applying the theme. Later groups cover the text form of a colour and the restoring of a saved
 * one.
 */
import { FakeAppIcon } from '../platform/app-icon/fake-app-icon'
import { colorToString } from './color-to-string'
import { stringToColor } from './string-to-color'
import { MemorySettingsBox } from '../testing/memory-settings-box'
import { AppColors } from './app-colors'
import { AppTheme } from './app-theme'
import { restoreColorTheme } from './restore-color-theme'
import { themeMode } from './theme-mode'

/**
 * Indexes start at 0 while the test names count from 1, so palette 8 is `P[7]`.
 */
const P = AppColors.gradients

let box: MemorySettingsBox
let icon: FakeAppIcon
let applied: number

beforeEach(async () => {
  box = new MemorySettingsBox()
  icon = new FakeAppIcon()
  applied = 0
  // Replaces the `applyTheme` that loading `theme-mode` installed, so a colour change here only
  // raises the counter and leaves `themeMode` alone. It also undoes any box a previous test
  // configured.
  AppColors.configure({ themeBox: box, appIcon: icon, applyTheme: () => void applied++ })
  // An initial change resets the colours without touching icon or counter, but it does save, which
  // is why the recorded puts are emptied next.
  await AppColors.changeColor(P[0], { initial: true })
  box.puts = []
})

describe('palettes', () => {
  test('eight palettes with eight different accents', () => {
    expect(P).toHaveLength(8)
    // Palettes are looked up by accent alone and the first match wins, so a shared accent would
    // make the later palette impossible to restore.
    expect(new Set(P.map((p) => p[2])).size).toBe(8)
  })

  test('palette 8 sets all four colours, `second` from its fourth colour', async () => {
    await AppColors.changeColor(P[7])
    expect([AppColors.primary, AppColors.primaryDark, AppColors.accent, AppColors.second]).toEqual([0xff0099ff, 0xff000000, 0xff0099ff, 0x40ffffff])
    // Palette 2 has only three colours, so `second` must fall back to its default and not keep
    // palette 8's translucent white.
    await AppColors.changeColor(P[1])
    expect(AppColors.second).toBe(0xff16242e)
  })

  test('palettes are found by accent only; an unknown accent gives the first', () => {
    // 0xff0099ff is also the primary colour of the first palette; getting `P[7]` shows that only
    // the third colour is compared.
    expect(AppColors.getCurrentGradient(0xff0099ff)).toBe(P[7])
    expect(AppColors.getCurrentGradient(0xff6fffb7)).toBe(P[2])
    expect(AppColors.getCurrentGradient(0xff123456)).toBe(P[0])
  })

  test('a change saves the accent text and re-applies the theme; the initial one only saves', async () => {
    await AppColors.changeColor(P[3])
    expect(box.puts).toEqual([['color', 'ffff5977']])
    expect(applied).toBe(1)
    await AppColors.changeColor(P[4], { initial: true })
    expect(box.puts.at(-1)).toEqual(['color', 'ff62b4ff'])
    expect(applied).toBe(1)
    // Only the first change reached the icon; had the initial one done so, 'Four' would follow.
    expect(icon.changes).toEqual(['AppIcon-3'])
  })

  test('a failing save or icon does not stop the change', async () => {
    // `configure` merges, so only the box is swapped and the counter still sees the theme being
    // applied after the failed save.
    AppColors.configure({ themeBox: { get: () => null, put: () => Promise.reject(new Error('disk full')) } })
    icon.failWith = new Error('no icons')
    await AppColors.changeColor(P[5])
    expect(AppColors.accent).toBe(0xff61a7ff)
    expect(applied).toBe(1)
  })
})

describe('app icon', () => {
  // Each row gives the icon name the platform reports, the palette index, and the names expected
  // to be set, where null asks for the default icon.
  test.each([
    ['palette 8 from the default icon', null, 7, ['AppIcon-7']],
    ['palette 3 from the default icon', null, 2, ['Two']],
    ['palette 1 while "Two" is shown sets the default', 'Two', 0, [null]],
    ['palette 1 while the default is shown changes nothing', null, 0, []],
    ['palette 1 while the name "default" is reported changes nothing', 'default', 0, []],
    ['the icon already shown is not set again', 'Five', 5, []],
    ['palette 2 over another alternate icon', 'Six', 1, ['AppIcon-1']],
  ] as const)('%s', async (_name, current, index, changes) => {
    icon.current = current
    await AppColors.changeColor(P[index])
    expect(icon.changes).toEqual(changes)
  })

  test('no alternate icons on the platform: nothing is asked or set', async () => {
    icon.supported = false
    await AppColors.changeColor(P[6])
    expect(icon.changes).toEqual([])
  })

  test('the initial change at start-up leaves the icon alone', async () => {
    await AppColors.changeColor(P[6], { initial: true })
    expect(icon.changes).toEqual([])
  })
})

describe('stored colour text', () => {
  test.each([
    [0xff00f499, 'ff00f499'],
    [0x40ffffff, '40ffffff'],
    [0x00000000, '00000000'],
    [0x0000000f, '0000000f'],
  ])('%i <-> %s', (color, text) => {
    expect(colorToString(color)).toBe(text)
    expect(stringToColor(text)).toBe(color)
  })

  test('nothing gives the current accent; an unreadable value the default accent', async () => {
    // Moves away from the default accent first, so that the result for a missing value can be told
    // from the result for an unreadable one.
    await AppColors.changeColor(P[2])
    expect(stringToColor(null)).toBe(0xff6fffb7)
    expect(stringToColor(undefined)).toBe(0xff6fffb7)
    for (const bad of ['', 'zz00ff', 'ff00f4999', 12, { a: 1 }]) expect(stringToColor(bad)).toBe(0xff00f499)
  })
})

describe('restoring at start-up', () => {
  test.each([
    ['nothing saved: first palette, accent saved', undefined, P[0], 'ff00f499'],
    ['saved 0xff0099ff restores palette 8', 'ff0099ff', P[7], 'ff0099ff'],
    ['a palette that no longer exists: first palette', 'ff123456', P[0], 'ff00f499'],
    ['a damaged value: first palette', 'not a colour', P[0], 'ff00f499'],
  ])('%s', async (_name, saved, palette, written) => {
    await AppColors.changeColor(P[3], { initial: true })
    await AppColors.changeColor(P[0], { initial: true }) // the start values
    const themeBox = new MemorySettingsBox(saved === undefined ? {} : { color: saved })
    AppColors.configure({ themeBox })
    // The save is not awaited inside, yet it can be checked below, because `changeColor` sets the
    // colours and calls `put` before it first gives up control.
    await restoreColorTheme(themeBox)
    expect(AppColors.accent).toBe(palette[2])
    expect(AppColors.primaryDark).toBe(palette[1])
    // 'ff123456' reads as a valid colour but matches no palette, while 'not a colour' is turned
    // into the default accent; both end at the first palette, and its accent overwrites the stored
    // text.
    expect(themeBox.puts).toEqual([['color', written]])
    expect(icon.changes).toEqual([])
    // The theme is installed by a direct `setTheme` call, so the counter stays at 0 even though
    // the checks below find the new theme.
    expect(applied).toBe(0)
    expect(themeMode.theme.secondary).toBe(palette[2])
    expect(document.documentElement.style.getPropertyValue('--app-accent')).toBe(AppTheme.theme.cssVariables['--app-accent'])
  })

  test('the saved colours and the theme are in place without waiting for the accent to be written', async () => {
    const themeBox = new MemorySettingsBox({ color: 'ff0099ff' })
    // This promise never settles, so the test would hang if restoring waited for the save.
    themeBox.put = () => new Promise<void>(() => {}) // a file that does not answer
    AppColors.configure({ themeBox })
    await restoreColorTheme(themeBox)
    expect(AppColors.accent).toBe(P[7][2])
    expect(themeMode.theme.secondary).toBe(P[7][2])
  })
})
