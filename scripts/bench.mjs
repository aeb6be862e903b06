// `npm run bench [name…]`: runs every bench/*.bench.mjs and bench/*.bench.ts file (TypeScript
// through Node's type stripping), one after the other; names given pick the files whose name
// contains one of them. Each bench prints its own figures and may write JSON under bench-out/.
import { spawnSync } from 'node:child_process'
import { existsSync, mkdirSync, readdirSync } from 'node:fs'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const dir = join(root, 'bench')
const wanted = process.argv.slice(2)

const files = existsSync(dir)
  ? readdirSync(dir)
      .filter((f) => f.endsWith('.bench.mjs') || f.endsWith('.bench.ts'))
      .filter((f) => wanted.length === 0 || wanted.some((w) => f.includes(w)))
      .sort()
  : []
if (files.length === 0) {
  console.error(wanted.length ? `no bench matches ${wanted.join(', ')}` : 'no bench/*.bench.mjs or bench/*.bench.ts file found')
  process.exit(1)
}

mkdirSync(join(root, 'bench-out'), { recursive: true })
const failed = []
for (const f of files) {
  console.log(`\n::: ${f}`)
  const started = Date.now()
  const r = spawnSync(process.execPath, [join(dir, f)], { cwd: root, stdio: 'inherit', env: { ...process.env, NO_COLOR: '1' } })
  const ok = r.status === 0
  if (!ok) failed.push(f)
  console.log(`::: ${f} ${ok ? 'done' : 'FAILED'} in ${((Date.now() - started) / 1000).toFixed(1)} s`)
}
console.log(`\nbenches: ${files.length - failed.length} passed, ${failed.length} failed`)
process.exit(failed.length ? 1 : 0)
