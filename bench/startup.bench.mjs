// Start-up in Chromium: the built app (without and with an error-report endpoint) against a bare
// page that renders one React element (the floor), in one run. Each is served gzipped on
// 127.0.0.1 and opened at 390 x 844 with the CPU slowed down 4 times, five times with an empty
// cache (cold) and five times again in the same browser context (warm). Prints the medians of the
// time to the first contentful paint and to the first page's content, the long tasks before the
// content, and the JS, CSS and font bytes fetched before it; writes bench-out/startup.json.
// Run it in a network namespace of its own when other runs may hold the ports (see LANDING).
import { spawnSync } from 'node:child_process'
import { createReadStream, existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs'
import { createServer } from 'node:http'
import { dirname, extname, join, normalize } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { chromium } from 'playwright-core'
import { findChromium } from '../e2e/harness.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const vite = join(root, 'node_modules', '.bin', 'vite')
const cache = join(root, 'node_modules', '.cache')
const RUNS = 5
const THROTTLE = 4
const VIEWPORT = { width: 390, height: 844 }
const PORTS = { bare: 4191, app: 4192, dsn: 4193 }
// the reporting client posts its envelopes to this server, which answers them and counts them
const DSN = `http://public@127.0.0.1:${PORTS.dsn}/1`

function build(args, env = {}) {
  const r = spawnSync(vite, ['build', '--logLevel', 'warn', ...args], { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } })
  if (r.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`)
}

console.log('building the app without and with an error-report endpoint, and the bare page ...')
const dirs = { app: join(cache, 'bench-app'), dsn: join(cache, 'bench-app-dsn'), bare: join(cache, 'bench-bare') }
build(['--outDir', dirs.app, '--emptyOutDir'], { VITE_SENTRY_DSN: '' })
build(['--outDir', dirs.dsn, '--emptyOutDir'], { VITE_SENTRY_DSN: DSN })
build(['--config', join(root, 'bench', 'bare', 'vite.config.mjs')])

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.svg': 'image/svg+xml', '.woff2': 'font/woff2', '.woff': 'font/woff', '.wav': 'audio/wav', '.png': 'image/png' }
const compressible = new Set(['.html', '.js', '.css', '.json', '.svg'])
const reports = []

/** A static server of one build, gzipping text as a web host does; unknown paths get index.html. */
function serve(dir, port) {
  const gz = new Map()
  const server = createServer((req, res) => {
    const url = new URL(req.url, 'http://127.0.0.1')
    if (req.method === 'POST' && url.pathname.includes('/envelope/')) {
      let body = ''
      req.on('data', (c) => (body += c))
      req.on('end', () => {
        for (const line of body.split('\n')) {
          const item = line.startsWith('{') ? JSON.parse(line) : null
          for (const v of item?.exception?.values ?? []) reports.push(`${v.type}: ${v.value}`)
        }
        res.writeHead(200, { 'access-control-allow-origin': '*' }).end('{}')
      })
      return
    }
    let file = join(dir, normalize(decodeURIComponent(url.pathname)).replace(/^(\.\.[/\\])+/, ''))
    if (!file.startsWith(dir) || !existsSync(file) || statSync(file).isDirectory()) file = join(dir, 'index.html')
    const ext = extname(file)
    const headers = { 'content-type': types[ext] ?? 'application/octet-stream', 'cache-control': ext === '.html' ? 'no-cache' : 'max-age=31536000' }
    if (compressible.has(ext)) {
      if (!gz.has(file)) gz.set(file, gzipSync(readFileSync(file), { level: 9 }))
      res.writeHead(200, { ...headers, 'content-encoding': 'gzip' }).end(gz.get(file))
    } else {
      res.writeHead(200, headers)
      createReadStream(file).pipe(res)
    }
  })
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)))
}

// What the page records about itself: the first content's time, long tasks, and nothing else.
const probe = (contentSelector) => {
  const w = window
  w.__bench = { content: null, longTasks: [] }
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__bench.longTasks.push({ start: e.startTime, duration: e.duration })
  }).observe({ type: 'longtask', buffered: true })
  const check = () => {
    if (w.__bench.content !== null) return
    const el = document.querySelector(contentSelector)
    if (el && (el.textContent.trim() !== '' || el.childElementCount > 0)) {
      // the content is on screen once the next frame is painted
      w.__bench.content = -1
      requestAnimationFrame(() => setTimeout(() => (w.__bench.content = performance.now()), 0))
      observer.disconnect()
    }
  }
  const observer = new MutationObserver(check)
  observer.observe(document, { childList: true, subtree: true, characterData: true })
}

const pages = {
  bare: { port: PORTS.bare, content: '#root h1' },
  // the first route's page is in (the splash page shows no text while it works)
  app: { port: PORTS.app, content: '.app-stack > section[data-route] > *' },
  dsn: { port: PORTS.dsn, content: '.app-stack > section[data-route] > *' },
}

async function measure(page, name) {
  const { port, content } = pages[name]
  await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'commit' })
  await page.waitForFunction(() => window.__bench?.content > 0, null, { timeout: 60000, polling: 100 })
  // let the paint entries settle
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 30000 })
  return page.evaluate((selector) => {
    const b = window.__bench
    const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime
    const kinds = { js: 0, css: 0, font: 0 }
    const fetched = { js: 0, css: 0, font: 0 }
    for (const r of performance.getEntriesByType('resource')) {
      if (r.responseEnd > b.content) continue
      const path = new URL(r.name).pathname
      const kind = /\.m?js$/.test(path) ? 'js' : /\.css$/.test(path) ? 'css' : /\.woff2?$/.test(path) ? 'font' : null
      if (!kind) continue
      kinds[kind] += r.encodedBodySize
      if (r.transferSize > 0) fetched[kind] += r.encodedBodySize
    }
    const before = b.longTasks.filter((t) => t.start < b.content)
    return {
      fcp,
      content: b.content,
      longTasks: before.length,
      longTaskMs: before.reduce((s, t) => s + t.duration, 0),
      bytes: kinds,
      fetched,
      selector,
    }
  }, content)
}

async function throttled(context) {
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  return page
}

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]

const summary = (runs) => ({
  fcp: median(runs.map((r) => r.fcp)),
  content: median(runs.map((r) => r.content)),
  longTasks: median(runs.map((r) => r.longTasks)),
  longTaskMs: median(runs.map((r) => r.longTaskMs)),
  bytes: { js: median(runs.map((r) => r.bytes.js)), css: median(runs.map((r) => r.bytes.css)), font: median(runs.map((r) => r.bytes.font)) },
  fetched: { js: median(runs.map((r) => r.fetched.js)), css: median(runs.map((r) => r.fetched.css)), font: median(runs.map((r) => r.fetched.font)) },
})

const newContext = async (browser, name) => {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 })
  await context.addInitScript(probe, pages[name].content)
  return context
}

/** Runs the pages in turn, run after run, so that a busy moment of the machine falls on all of them. */
async function runAll(browser, names) {
  const runs = Object.fromEntries(names.map((n) => [n, { cold: [], warm: [] }]))
  for (let i = 0; i < RUNS; i++) {
    for (const name of names) {
      const context = await newContext(browser, name)
      runs[name].cold.push(await measure(await throttled(context), name))
      await context.close()
    }
  }
  const warm = {}
  for (const name of names) {
    const context = await newContext(browser, name)
    const page = await throttled(context)
    await measure(page, name) // fills the cache and the stored boxes
    warm[name] = { context, page }
  }
  for (let i = 0; i < RUNS; i++) for (const name of names) runs[name].warm.push(await measure(warm[name].page, name))
  for (const name of names) await warm[name].context.close()
  return Object.fromEntries(names.map((n) => [n, { cold: summary(runs[n].cold), warm: summary(runs[n].warm), runs: runs[n] }]))
}

const servers = await Promise.all(Object.entries(pages).map(([name, p]) => serve(dirs[name], p.port)))
let stack = null
try {
  // the app's first steps talk to the local backend, as on a developer's machine
  try {
    const { startLocalStack } = await import('../local-backend/main.ts')
    stack = await startLocalStack({ ephemeral: true })
  } catch (e) {
    console.warn(`local backend not started (${e instanceof Error ? e.message : e}); the app starts without it`)
  }
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  let results
  try {
    console.log('measuring the bare page, the app and the app with a DSN, in turn ...')
    results = await runAll(browser, ['bare', 'app', 'dsn'])
  } finally {
    await browser.close()
  }

  const ms = (x) => `${x.toFixed(0)} ms`.padStart(8)
  const kib = (x) => `${(x / 1024).toFixed(1)}`.padStart(7)
  const label = { bare: 'bare page (floor)', app: 'app', dsn: 'app with a DSN' }
  console.log(`\nChromium, CPU slowed ${THROTTLE}x, ${VIEWPORT.width} x ${VIEWPORT.height}; medians of ${RUNS} runs; KiB as sent (gzipped) before the first page's content`)
  console.log(`${''.padEnd(24)}${'FCP'.padStart(8)}${'content'.padStart(9)}${'long tasks'.padStart(12)}${'JS KiB'.padStart(8)}${'CSS'.padStart(7)}${'fonts'.padStart(7)}`)
  for (const cache of ['cold', 'warm']) {
    for (const name of ['bare', 'app', 'dsn']) {
      const r = results[name][cache]
      const bytes = cache === 'cold' ? r.bytes : r.fetched
      console.log(`${`${cache}: ${label[name]}`.padEnd(24)}${ms(r.fcp)}${ms(r.content).padStart(9)}${`${r.longTasks} / ${r.longTaskMs.toFixed(0)} ms`.padStart(12)}${kib(bytes.js).padStart(8)}${kib(bytes.css)}${kib(bytes.font)}`)
    }
  }
  console.log('(warm rows count only what was fetched over the network; the rest came from the cache)')
  for (const cache of ['cold', 'warm']) {
    for (const name of ['app', 'dsn']) {
      const r = results[name][cache]
      const f = results.bare[cache]
      console.log(`${cache}: ${label[name]} / bare page: FCP ${(r.fcp / f.fcp).toFixed(2)}x, content ${(r.content / f.content).toFixed(2)}x`)
    }
  }
  // a start-up that reports errors is not a clean start
  const distinct = [...new Set(reports)]
  console.log(`error reports received from the DSN build: ${reports.length}${distinct.length ? `\n  ${distinct.join('\n  ')}` : ''}`)
  mkdirSync(join(root, 'bench-out'), { recursive: true })
  writeFileSync(join(root, 'bench-out', 'startup.json'), JSON.stringify({ throttle: THROTTLE, viewport: VIEWPORT, runs: RUNS, results }, null, 2))
} finally {
  await stack?.close().catch(() => {})
  for (const s of servers) s.close()
}
