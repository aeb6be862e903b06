// Installs what is missing before `npm start` / `npm test`, so a fresh clone needs no other step.
// Runs on whatever Node is on PATH (the machine's may be old), so plain Node APIs only.
import { createHash } from 'node:crypto'
import { existsSync, readFileSync, writeFileSync } from 'node:fs'
import { spawnSync, execSync } from 'node:child_process'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const stampFile = join(root, 'node_modules', '.deps-stamp')
const lock = join(root, 'package-lock.json')

function digest() {
  const h = createHash('sha256')
  // only what decides the installed packages: a new script line needs no install
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8'))
  for (const k of ['dependencies', 'devDependencies', 'optionalDependencies', 'overrides', 'allowScripts']) h.update(JSON.stringify(pkg[k] ?? null))
  if (existsSync(lock)) h.update(readFileSync(lock))
  return h.digest('hex')
}

function run(cmd, args) {
  const r = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, CAP_TELEMETRY_DISABLED: '1' } })
  if (r.status !== 0) {
    console.error(`"${cmd} ${args.join(' ')}" failed`)
    process.exit(r.status ?? 1)
  }
}

// npm ci and npm install leave their own record of the tree they made: when it holds every package
// of the lock at the lock's version, nothing is missing (a clean `npm ci` needs no second install)
function treeMatchesLock() {
  const record = join(root, 'node_modules', '.package-lock.json')
  if (!existsSync(record) || !existsSync(lock)) return false
  try {
    const wanted = JSON.parse(readFileSync(lock, 'utf8')).packages ?? {}
    const present = JSON.parse(readFileSync(record, 'utf8')).packages ?? {}
    for (const [name, entry] of Object.entries(wanted)) {
      // the root, links, and optional packages of other platforms are not in the record
      if (name === '' || entry.link || entry.optional) continue
      if (present[name]?.version !== entry.version) return false
    }
    return true
  } catch {
    return false
  }
}

const want = digest()
const have = existsSync(stampFile) ? readFileSync(stampFile, 'utf8').trim() : ''
const hasTools = existsSync(join(root, 'node_modules', '.bin', 'vite'))
if (want !== have && hasTools && treeMatchesLock()) {
  writeFileSync(stampFile, want + '\n')
} else if (want !== have || !hasTools) {
  console.log('Installing npm packages ...')
  // a fresh clone gets exactly the lock; an existing tree is topped up in place, so a change of
  // package.json does not wipe node_modules under a running dev server
  const fresh = !existsSync(join(root, 'node_modules', '.bin'))
  run('npm', fresh && existsSync(lock) ? ['ci', '--no-audit', '--no-fund'] : ['install', '--no-audit', '--no-fund'])
  writeFileSync(stampFile, digest() + '\n')
}

if (process.argv.includes('--browser')) {
  const found = findChromium()
  if (!found) {
    const isRoot = typeof process.getuid === 'function' && process.getuid() === 0
    if (isRoot && existsSync('/usr/bin/apt-get')) {
      console.log('Installing Debian chromium for the browser tests ...')
      run('bash', ['-c', 'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null'])
    } else {
      console.error('The browser tests need Chromium: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.')
      process.exit(1)
    }
  }
}

function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execSync(`command -v ${name}`, { shell: '/bin/sh', stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim()
      if (p) return p
    } catch {
      /* not on PATH */
    }
  }
  return null
}
