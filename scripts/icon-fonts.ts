// The icon fonts the app ships: cut at build time to the glyphs the code names. The names are
// read from the code itself (the icon tables in src/theme/app-icons.ts and any literal given to
// <FaIcon code> or <MaterialIcon name>), so a new icon needs no list kept by hand; a name or code
// point that the font lacks fails the build.
import { createHash } from 'node:crypto'
import { existsSync, mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { join, relative, resolve } from 'node:path'
import ts from 'typescript'
import type { Plugin } from 'vite'

const require = createRequire(import.meta.url)

/** No shipped font file may be larger. */
export const maxFontBytes = 100 * 1024

export type FaStyle = 'solid' | 'regular' | 'brands'

/** Which font each icon table of the code names glyphs of. */
const tables: Record<string, FaStyle | 'rounded'> = { FaSolid: 'solid', FaRegular: 'regular', FaBrands: 'brands', RoundedIcon: 'rounded' }

export interface IconUse {
  font: FaStyle | 'rounded'
  /** A code point (the solid, regular and brands fonts) or a ligature name (the rounded font). */
  glyph: number | string
  /** Where the code names it, for the error message. */
  where: string
}

export interface IconFont {
  font: FaStyle | 'rounded'
  family: string
  weight: string
  source: string
}

export const iconFonts: IconFont[] = [
  { font: 'solid', family: 'Font Awesome 7 Free', weight: '900', source: '@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2' },
  { font: 'regular', family: 'Font Awesome 7 Free', weight: '400', source: '@fortawesome/fontawesome-free/webfonts/fa-regular-400.woff2' },
  { font: 'brands', family: 'Font Awesome 7 Brands', weight: '400', source: '@fortawesome/fontawesome-free/webfonts/fa-brands-400.woff2' },
  { font: 'rounded', family: 'Material Symbols Rounded', weight: '100 700', source: 'material-symbols/material-symbols-rounded.woff2' },
]

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name)
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules') sourceFiles(path, out)
    } else if (/\.tsx?$/.test(entry.name) && !/\.(test|spec)\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')) out.push(path)
  }
  return out
}

/**
 * Every glyph the code names. Icon tables are read whole; a JSX icon element whose glyph is a
 * literal or a table entry adds it (and a table entry that does not exist, or one drawn with
 * another font than its table's, is an error). A glyph passed through a variable comes from a
 * table, which is read whole anyway.
 */
export function collectIcons(dirs: string[], root = process.cwd()): { uses: IconUse[]; errors: string[] } {
  const files = dirs.flatMap((d) => sourceFiles(d))
  const parsed = files.map((f) => ({ file: relative(root, f), source: ts.createSourceFile(f, readFileSync(f, 'utf8'), ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX) }))
  const uses: IconUse[] = []
  const errors: string[] = []
  const entries = new Map<string, Map<string, number | string>>()
  const literal = (e: ts.Expression): number | string | null => (ts.isNumericLiteral(e) ? Number(e.text) : ts.isStringLiteralLike(e) ? e.text : null)
  const at = (file: string, source: ts.SourceFile, node: ts.Node) => `${file}:${source.getLineAndCharacterOfPosition(node.getStart()).line + 1}`

  // the tables first: element props may name their entries
  for (const { file, source } of parsed) {
    const visit = (node: ts.Node) => {
      if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.name.text in tables && node.initializer) {
        let init = node.initializer
        while (ts.isAsExpression(init) || ts.isSatisfiesExpression(init) || ts.isParenthesizedExpression(init)) init = init.expression
        if (ts.isObjectLiteralExpression(init)) {
          const table = node.name.text
          const map = entries.get(table) ?? new Map<string, number | string>()
          entries.set(table, map)
          for (const p of init.properties) {
            if (!ts.isPropertyAssignment(p)) continue
            const key = p.name.getText(source)
            const value = literal(p.initializer)
            if (value === null) errors.push(`${at(file, source, p)}: ${table}.${key} is not a literal`)
            else {
              map.set(key, value)
              uses.push({ font: tables[table], glyph: value, where: `${table}.${key} (${at(file, source, p)})` })
            }
          }
        }
      }
      ts.forEachChild(node, visit)
    }
    visit(source)
  }

  for (const { file, source } of parsed) {
    const visit = (node: ts.Node) => {
      if (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) {
        const tag = node.tagName.getText(source)
        if (tag === 'FaIcon' || tag === 'MaterialIcon') {
          const props = new Map<string, ts.Expression | null>()
          for (const a of node.attributes.properties) {
            if (!ts.isJsxAttribute(a)) continue
            const init = a.initializer
            const expr = !init ? null : ts.isStringLiteral(init) ? init : ts.isJsxExpression(init) ? (init.expression ?? null) : null
            props.set(a.name.getText(source), expr)
          }
          const fontExpr = props.get('font')
          const font: FaStyle | 'rounded' = tag === 'MaterialIcon' ? 'rounded' : fontExpr && ts.isStringLiteralLike(fontExpr) ? (fontExpr.text as FaStyle) : 'solid'
          const glyph = props.get(tag === 'FaIcon' ? 'code' : 'name')
          const where = at(file, source, node)
          if (glyph && literal(glyph) !== null) uses.push({ font, glyph: literal(glyph)!, where })
          else if (glyph && ts.isPropertyAccessExpression(glyph) && glyph.expression.getText(source) in tables) {
            const table = glyph.expression.getText(source)
            const key = glyph.name.text
            if (!entries.get(table)?.has(key)) errors.push(`${where}: ${table}.${key} is no entry of ${table}`)
            else if (tables[table] !== font) errors.push(`${where}: ${table}.${key} is a glyph of the ${tables[table]} font, drawn with the ${font} font`)
          }
        }
      }
      ts.forEachChild(node, visit)
    }
    visit(source)
  }
  return { uses, errors }
}

interface Harfbuzz {
  Blob: new (data: Uint8Array) => unknown
  Face: new (blob: unknown) => { collectUnicodes(): Uint32Array }
  Font: new (face: unknown) => { nominalGlyph(cp: number): number | undefined }
  Buffer: new () => { addText(t: string): void; guessSegmentProperties(): void; getGlyphInfos(): { codepoint: number }[] }
  shape(font: unknown, buffer: unknown, features: unknown[]): void
}

async function openFont(bytes: Uint8Array) {
  const fontverter = require('fontverter') as { convert(b: Uint8Array, to: string): Promise<Uint8Array> }
  const hb = (await import('harfbuzzjs')) as unknown as Harfbuzz
  const face = new hb.Face(new hb.Blob(await fontverter.convert(Buffer.from(bytes), 'sfnt')))
  const font = new hb.Font(face)
  return {
    unicodes: () => face.collectUnicodes(),
    glyphOf: (cp: number) => font.nominalGlyph(cp),
    /** The glyphs a text is drawn with, ligatures applied. */
    shape(text: string): number[] {
      const b = new hb.Buffer()
      b.addText(text)
      b.guessSegmentProperties()
      hb.shape(font, b, [])
      return b.getGlyphInfos().map((g) => g.codepoint)
    },
  }
}

/** What one glyph of the code is drawn with, as a code point of the font; null when the font lacks it. */
function resolveGlyph(font: Awaited<ReturnType<typeof openFont>>, glyph: number | string, byGlyph: () => Map<number, number>): number | null {
  if (typeof glyph === 'number') return font.glyphOf(glyph) ? glyph : null
  const shaped = font.shape(glyph)
  if (shaped.length !== 1 || shaped[0] === 0) return null
  return byGlyph().get(shaped[0]) ?? null
}

export interface BuiltFont {
  font: IconFont
  file: string
  bytes: number
}

/**
 * Cuts each icon font to the glyphs in `uses` and writes the files and a style sheet into
 * `outDir` (kept as a cache: unchanged input is not cut again). Throws, naming every offender, when
 * a glyph is not in its font, a cut font lacks one, or a file is over `maxFontBytes`.
 */
export async function buildIconFonts(uses: IconUse[], outDir: string): Promise<BuiltFont[]> {
  const subsetFont = (await import('subset-font')).default
  mkdirSync(outDir, { recursive: true })
  const problems: string[] = []
  const built: BuiltFont[] = []
  const faces: string[] = []
  for (const f of iconFonts) {
    const mine = uses.filter((u) => u.font === f.font)
    if (mine.length === 0) continue
    const glyphs = [...new Set(mine.map((u) => u.glyph))].sort()
    const original = readFileSync(require.resolve(f.source))
    const key = createHash('sha256').update(original).update(JSON.stringify(glyphs)).digest('hex').slice(0, 16)
    const file = `${f.font}-${key}.woff2`
    const path = join(outDir, file)
    if (!existsSync(path)) {
      const font = await openFont(original)
      let reverse: Map<number, number> | null = null
      const byGlyph = () => {
        if (!reverse) {
          reverse = new Map()
          for (const cp of font.unicodes()) {
            const g = font.glyphOf(cp)
            if (cp >= 0xe000 && g !== undefined && !reverse.has(g)) reverse.set(g, cp)
          }
        }
        return reverse
      }
      const points: number[] = []
      for (const u of mine) {
        const cp = resolveGlyph(font, u.glyph, byGlyph)
        if (cp === null) problems.push(`${u.where}: the ${f.font} icon font has no glyph ${typeof u.glyph === 'number' ? `U+${u.glyph.toString(16).toUpperCase()}` : `"${u.glyph}"`}`)
        else points.push(cp)
      }
      if (problems.length) continue
      // ligature names keep their letters; without layout closure only the named icons' ligatures stay
      const letters = glyphs.filter((g): g is string => typeof g === 'string').join('')
      const text = [...new Set(letters)].join('') + String.fromCodePoint(...new Set(points))
      const cut = new Uint8Array(await subsetFont(Buffer.from(original), text, { targetFormat: 'woff2', noLayoutClosure: true }))
      const check = await openFont(cut)
      for (const u of mine) {
        const shaped = typeof u.glyph === 'number' ? check.glyphOf(u.glyph) : check.shape(u.glyph).length === 1 ? check.shape(u.glyph)[0] : 0
        if (!shaped) problems.push(`${u.where}: the cut ${f.font} font lost ${String(u.glyph)}`)
      }
      if (cut.length > maxFontBytes) problems.push(`the cut ${f.font} font is ${cut.length} bytes, over ${maxFontBytes}`)
      if (problems.length) continue
      writeFileSync(path, cut)
    }
    built.push({ font: f, file, bytes: readFileSync(path).length })
    faces.push(`@font-face {\n  font-family: '${f.family}';\n  font-style: normal;\n  font-weight: ${f.weight};\n  font-display: block;\n  src: url('./${file}') format('woff2');\n}\n`)
  }
  if (problems.length) throw new Error(`Icon fonts:\n  ${problems.join('\n  ')}`)
  writeFileSync(join(outDir, 'icon-fonts.css'), `/* made by scripts/icon-fonts.ts from the glyphs the code names */\n${faces.join('')}`)
  return built
}

/** The id the app imports the icon fonts' style sheet by. */
export const iconFontsId = 'virtual:icon-fonts.css'

/**
 * Vite plugin: before the build (or the dev server) starts, collects the glyphs the code in
 * `sources` names, cuts the fonts into `outDir` and lets `import 'virtual:icon-fonts.css'` load
 * their style sheet.
 */
export function iconFontsPlugin(options: { sources: string[]; outDir: string }): Plugin {
  const sheet = resolve(options.outDir, 'icon-fonts.css')
  const sources = options.sources.map((d) => resolve(d))
  let glyphs = ''
  const cut = async () => {
    const { uses, errors } = collectIcons(options.sources)
    if (errors.length) throw new Error(`Icon fonts:\n  ${errors.join('\n  ')}`)
    glyphs = JSON.stringify(uses.map((u) => [u.font, u.glyph]))
    return buildIconFonts(uses, options.outDir)
  }
  return {
    name: 'icon-fonts',
    async buildStart() {
      const built = await cut()
      for (const b of built) this.info?.(`${b.font.font} icons: ${b.bytes} bytes`)
    },
    configureServer(server) {
      // the dev server cuts the fonts again when an edit names a glyph they lack
      server.watcher.on('change', (file) => {
        if (!/\.tsx?$/.test(file) || !sources.some((d) => resolve(file).startsWith(d))) return
        const before = glyphs
        const again = collectIcons(options.sources)
        if (again.errors.length === 0 && JSON.stringify(again.uses.map((u) => [u.font, u.glyph])) === before) return
        cut().then(
          () => {
            for (const mod of server.moduleGraph.getModulesByFile(sheet) ?? []) server.moduleGraph.invalidateModule(mod)
            server.ws.send({ type: 'full-reload' })
          },
          (e: unknown) => server.config.logger.error(e instanceof Error ? e.message : String(e)),
        )
      })
    },
    resolveId(id) {
      return id === iconFontsId ? sheet : null
    },
  }
}
