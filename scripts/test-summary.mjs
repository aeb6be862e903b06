// Adds up the runners' reports into one closing line; fails when a step failed or nothing ran.
import { existsSync, readFileSync, readdirSync } from 'node:fs'

let passed = 0
let failed = 0
let skipped = 0
for (const f of readdirSync('.ci-out').filter((n) => n.startsWith('vitest') && n.endsWith('.json'))) {
  const r = JSON.parse(readFileSync(`.ci-out/${f}`, 'utf8'))
  console.log(`${f.replace('.json', '')}: ${r.numPassedTests} passed, ${r.numFailedTests} failed, ${r.numPendingTests + r.numTodoTests} skipped`)
  passed += r.numPassedTests
  failed += r.numFailedTests
  skipped += r.numPendingTests + r.numTodoTests
}
if (existsSync('.ci-out/e2e.tap')) {
  const tap = readFileSync('.ci-out/e2e.tap', 'utf8')
  // Reads a count from the report's closing comment lines: `# pass 12` gives 12 for `pass`, and a
  // missing line gives 0.
  const num = (k) => Number(tap.match(new RegExp(`^# ${k} (\\d+)`, 'm'))?.[1] ?? 0)
  console.log(`e2e: ${num('pass')} passed, ${num('fail')} failed`)
  passed += num('pass')
  // Cancelled tests count as failures in the total, though the e2e line above prints only `fail`.
  failed += num('fail') + num('cancelled')
  skipped += num('skipped')
}
/**
 * The arguments are the names of failed steps; a single one fails the run even when every counted
 * test passed.
 */
const steps = process.argv.slice(2)
if (steps.length) console.log(`failed steps: ${steps.join(', ')}`)
console.log(`total: ${passed} passed, ${failed} failed, ${skipped} skipped`)
// Skipped tests do not count as run, so a run of nothing but skips fails.
if (passed + failed === 0) {
  console.log('no test ran')
  process.exit(1)
}
process.exit(steps.length || failed ? 1 : 0)
