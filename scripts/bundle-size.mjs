// Prints the gzipped size of the JavaScript the first route loads: the entry chunk and its static imports.
import { readFileSync, existsSync } from 'node:fs'
import { gzipSync } from 'node:zlib'
import { join } from 'node:path'

const dist = 'dist'
const manifestPath = join(dist, '.vite', 'manifest.json')
const html = readFileSync(join(dist, 'index.html'), 'utf8')
const files = new Set()
if (existsSync(manifestPath)) {
  const manifest = JSON.parse(readFileSync(manifestPath, 'utf8'))
  const visit = (key) => {
    const chunk = manifest[key]
    if (!chunk || files.has(chunk.file)) return
    files.add(chunk.file)
    for (const imp of chunk.imports ?? []) visit(imp)
  }
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key)
} else {
  for (const m of html.matchAll(/(?:src|href)="\/?([^"]+\.js)"/g)) files.add(m[1])
}
let total = 0
for (const f of files) total += gzipSync(readFileSync(join(dist, f)), { level: 9 }).length
const kib = (total / 1024).toFixed(1)
console.log(`first route JavaScript: ${kib} KiB gzipped (${files.size} files; budget 250 KiB)`)
if (total > 250 * 1024) {
  console.error('first route JavaScript is over its 250 KiB budget: load later screens lazily')
  process.exit(1)
}
