// The build's size report: every chunk (raw and gzipped), the font files, and what a cold start on
// the web fetches without and with an error-report endpoint (the reporting client loads only when
// one is set, after the first page). Fails when the first route's JavaScript is over its budget or
// a font file is over 100 KiB.
import { readFileSync, readdirSync, statSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const dist = process.argv[2] ?? 'dist'
const manifest = JSON.parse(readFileSync(join(dist, '.vite', 'manifest.json'), 'utf8'))
const BUDGET = 250 * 1024
const MAX_FONT = 100 * 1024
const reportingSource = 'src/platform/reporting/sentry-client.ts'

const gz = new Map()
const gzipped = (file) => {
  if (!gz.has(file)) gz.set(file, gzipSync(readFileSync(join(dist, file)), { level: 9 }).length)
  return gz.get(file)
}
const kib = (n) => `${(n / 1024).toFixed(1)} KiB`

/** The files of chunks and of everything they import statically (JS and CSS). */
function closure(keys, seen = new Set()) {
  for (const key of keys) {
    const chunk = manifest[key]
    if (!chunk || seen.has(chunk.file)) continue
    seen.add(chunk.file)
    for (const css of chunk.css ?? []) seen.add(css)
    closure(chunk.imports ?? [], seen)
  }
  return seen
}
const sum = (files) => [...files].reduce((s, f) => s + gzipped(f), 0)
const js = (files) => [...files].filter((f) => f.endsWith('.js'))
const css = (files) => [...files].filter((f) => f.endsWith('.css'))

const entryKeys = Object.keys(manifest).filter((k) => manifest[k].isEntry)
const first = closure(entryKeys)
// what the entry loads by itself at start-up: the backend client, the plugins' web code, the sound library
const beside = new Set(entryKeys.flatMap((k) => manifest[k].dynamicImports ?? []).filter((k) => k !== reportingSource))
const cold = closure([...beside], new Set(first))
// the reporting client, less its native half (phones only)
const native = new Set((manifest[reportingSource]?.dynamicImports ?? []).map((k) => manifest[k]?.file))
const reporting = [...closure([reportingSource])].filter((f) => !cold.has(f) && !native.has(f))

console.log('chunks, gzipped and raw, and when they load:')
const chunks = Object.entries(manifest)
  .filter(([, c]) => c.file.endsWith('.js'))
  .sort((a, b) => gzipped(b[1].file) - gzipped(a[1].file))
for (const [key, c] of chunks) {
  const when = first.has(c.file) ? 'first route' : key === reportingSource ? 'reporting' : native.has(c.file) ? 'phones only' : cold.has(c.file) ? 'start-up' : 'later'
  console.log(`  ${kib(gzipped(c.file)).padStart(10)} ${kib(statSync(join(dist, c.file)).size).padStart(11)}  ${when.padEnd(12)} ${c.file}`)
}

const fonts = []
const walk = (dir) => {
  for (const e of readdirSync(join(dist, dir), { withFileTypes: true })) {
    if (e.isDirectory()) walk(join(dir, e.name))
    else if (/\.(woff2?|ttf|otf)$/.test(e.name)) fonts.push({ file: join(dir, e.name), bytes: statSync(join(dist, dir, e.name)).size })
  }
}
walk('assets')
fonts.sort((a, b) => b.bytes - a.bytes)
console.log(`fonts: ${fonts.length} files, ${kib(fonts.reduce((s, f) => s + f.bytes, 0))}; largest ${fonts[0] ? `${fonts[0].file} ${kib(fonts[0].bytes)}` : 'none'}`)

const firstJs = sum(js(first))
console.log(`first route JavaScript: ${kib(firstJs)} gzipped (${js(first).length} files; budget ${kib(BUDGET)})`)
console.log(`cold start without a DSN: ${kib(sum(js(cold)))} JavaScript and ${kib(sum(css(cold)))} CSS, gzipped`)
console.log(`cold start with a DSN:    ${kib(sum(js(cold)) + sum(reporting))} JavaScript (the reporting client's ${kib(sum(reporting))} after the first page)`)

let failed = false
if (firstJs > BUDGET) {
  console.error('first route JavaScript is over its budget: load later screens lazily')
  failed = true
}
for (const f of fonts.filter((f) => f.bytes > MAX_FONT)) {
  console.error(`font file over ${kib(MAX_FONT)}: ${f.file} ${kib(f.bytes)}`)
  failed = true
}
if (failed) process.exit(1)
