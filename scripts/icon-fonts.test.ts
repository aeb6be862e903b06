// @vitest-environment node
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync, mkdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { afterEach, beforeEach, describe, expect, test } from 'vitest'
import { buildIconFonts, collectIcons, maxFontBytes } from './icon-fonts'

let dir: string
// A new directory for each test also means an empty output folder: buildIconFonts skips cutting a
// font whose file already exists, so a shared folder could hide a failing cut.
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'icon-fonts-'))
})
afterEach(() => rmSync(dir, { recursive: true, force: true }))

/**
 * Returns the src folder to scan. Tests pass its parent as the root, so reported paths start with
 * src/.
 */
function sources(files: Record<string, string>): string {
  const src = join(dir, 'src')
  for (const [name, text] of Object.entries(files)) {
    // The '..' drops the file name: theme/icons.ts creates src/theme.
    mkdirSync(join(src, name, '..'), { recursive: true })
    writeFileSync(join(src, name), text)
  }
  return src
}

/**
 * Tables are recognised by their constant names, whatever the file is called, and are read through
 * the "as const".
 */
const icons = `
export const FaSolid = { fire: 0xf06d, circleCheck: 0xf058 } as const
export const FaRegular = { faceSad: 0xf5b4 } as const
export const RoundedIcon = { check: 'check' } as const
`

describe('the glyphs the code names', () => {
  test('tables whole, literals on icon elements, and no test file', () => {
    const src = sources({
      'theme/icons.ts': icons,
      'pages/page.tsx': `export const P = () => <><FaIcon code={0xf002} /><FaIcon code={FaRegular.faceSad} font="regular" /><MaterialIcon name="settings" /><MaterialIcon name={RoundedIcon.check} /><FaIcon code={x} /></>`,
      'pages/page.test.tsx': `<MaterialIcon name="only_in_a_test" />`,
    })
    const { uses, errors } = collectIcons([src], dir)
    expect(errors).toEqual([])
    // Table entries come first because they are gathered from all files before any element is
    // looked at. Elements naming a table entry add no second use, and the variable x adds neither
    // a use nor an error.
    expect(uses.map((u) => [u.font, u.glyph])).toEqual([
      ['solid', 0xf06d],
      ['solid', 0xf058],
      ['regular', 0xf5b4],
      ['rounded', 'check'],
      ['solid', 0xf002],
      ['rounded', 'settings'],
    ])
    expect(uses[4].where).toBe('src/pages/page.tsx:1')
  })

  // The second case sets no font, so the element falls back to solid while its entry belongs to
  // the regular table.
  test.each([
    ['an entry the table lacks', '<FaIcon code={FaSolid.bomb} />', 'FaSolid.bomb is no entry of FaSolid'],
    ['a glyph of another font', '<FaIcon code={FaRegular.faceSad} />', 'FaRegular.faceSad is a glyph of the regular font, drawn with the solid font'],
  ])('%s is an error', (_name, jsx, message) => {
    const src = sources({ 'theme/icons.ts': icons, 'page.tsx': `export const P = () => ${jsx}` })
    expect(collectIcons([src], dir).errors).toEqual([`src/page.tsx:1: ${message}`])
  })
})

describe('the cut fonts', () => {
  test('hold every named glyph, each file under the limit, with a style sheet naming them', { timeout: 120_000 }, async () => {
    const out = join(dir, 'out')
    // This call also checks the glyphs: it reopens each cut font and rejects if a named glyph is
    // gone.
    const built = await buildIconFonts(
      [
        { font: 'solid', glyph: 0xf06d, where: 'a' },
        { font: 'brands', glyph: 0xf3b5, where: 'b' },
        { font: 'rounded', glyph: 'wifi_off', where: 'c' },
        { font: 'rounded', glyph: 'arrow_back_ios_new', where: 'd' },
      ],
      out,
    )
    // The order follows iconFonts, not the uses; regular is left out because no use names it.
    expect(built.map((b) => b.font.font)).toEqual(['solid', 'brands', 'rounded'])
    for (const b of built) expect(b.bytes).toBeLessThanOrEqual(maxFontBytes)
    const css = readFileSync(join(out, 'icon-fonts.css'), 'utf8')
    expect(css.match(/@font-face/g)).toHaveLength(3)
    for (const b of built) expect(css).toContain(`url('./${b.file}')`)
    expect(readdirSync(out).filter((f) => f.endsWith('.woff2'))).toHaveLength(3)
  })

  test('a code point or a name the font lacks fails, naming where the code names it', { timeout: 120_000 }, async () => {
    // Problems are gathered over all fonts before throwing, so one message carries both lines,
    // while the valid 0xf06d adds none.
    await expect(
      buildIconFonts(
        [
          { font: 'solid', glyph: 0xf06d, where: 'fine' },
          { font: 'solid', glyph: 0xe9ff, where: 'src/a.tsx:3' },
          { font: 'rounded', glyph: 'no_such_icon', where: 'src/b.tsx:7' },
        ],
        join(dir, 'out'),
      ),
    ).rejects.toThrow(/src\/a\.tsx:3: the solid icon font has no glyph U\+E9FF\n {2}src\/b\.tsx:7: the rounded icon font has no glyph "no_such_icon"/)
  })
})
