// Start-up in Chromium, as a player waits for it: a first launch to the welcome page's content (the
// app without and with an error-report endpoint), and a signed-in start to the friends list painted
// with 1 and with 100 friends, each against a bare page that renders one React element (the floor),
// in the same rounds. Each is served gzipped on 127.0.0.1 and opened at 390 x 844 with the CPU slowed
// down 4 times, five times with an empty HTTP cache (a signed-in start keeps its stored sign-in and
// boxes). Prints the medians and their ratios to the bare page, the bytes and requests before the
// welcome page (and the sounds' share), the JS before it with and without the endpoint, and, with
// 100 friends, the time from the friends select's answer to the painted cards with the blocking
// time of that span; writes bench-out/startup.json.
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

const types = { '.html': 'text/html', '.js': 'text/javascript', '.css': 'text/css', '.json': 'application/json', '.svg': 'image/svg+xml', '.woff2': 'font/woff2', '.woff': 'font/woff', '.wav': 'audio/wav', '.mp3': 'audio/mpeg', '.png': 'image/png' }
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

// What the page records about itself: the content's time and the long tasks.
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

const WELCOME = '[data-testid="welcome-page"]'
const CARDS = '.app-tab:not([hidden]) [data-testid=friend-card]'
const pages = {
  bare: { port: PORTS.bare, content: '#root h1' },
  app: { port: PORTS.app, content: WELCOME },
  dsn: { port: PORTS.dsn, content: WELCOME },
  friends1: { port: PORTS.app, content: CARDS, account: 'ana@example.test' },
  friends100: { port: PORTS.app, content: CARDS, account: 'bartek@example.test' },
}

/** Every request's size as sent and when it ended, in the page's clock (ms since its time origin). */
function networkLog(cdp) {
  const log = { requests: new Map(), offset: 0, origin: 0 }
  cdp.on('Network.requestWillBeSent', (e) => {
    // the monotonic clock of these events against the wall clock of the page's time origin
    if (e.type === 'Document') log.offset = e.wallTime * 1000 - e.timestamp * 1000
    log.requests.set(e.requestId, { url: e.request.url, bytes: 0, end: null })
  })
  cdp.on('Network.loadingFinished', (e) => {
    const r = log.requests.get(e.requestId)
    if (r) Object.assign(r, { bytes: e.encodedDataLength, end: e.timestamp * 1000 + log.offset })
  })
  return log
}

async function measure(page, cdp, name) {
  const { port } = pages[name]
  const log = networkLog(cdp)
  await cdp.send('Network.enable')
  await cdp.send('Network.clearBrowserCache')
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLE })
  await page.goto(`http://127.0.0.1:${port}/`, { waitUntil: 'commit' })
  await page.waitForFunction(() => window.__bench?.content > 0, null, { timeout: 60000, polling: 100 })
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 30000 })
  const r = await page.evaluate(() => {
    const b = window.__bench
    const fcp = performance.getEntriesByName('first-contentful-paint')[0].startTime
    const js = performance
      .getEntriesByType('resource')
      .filter((e) => e.responseEnd <= b.content && /\.m?js$/.test(new URL(e.name).pathname))
      .reduce((s, e) => s + e.encodedBodySize, 0)
    // the friends select's answer: the last one before the cards
    const friends = performance
      .getEntriesByType('resource')
      .filter((e) => e.responseEnd <= b.content && new URL(e.name).pathname.endsWith('/rest/v1/friends'))
      .at(-1)
    const users = performance.getEntriesByType('resource').filter((e) => e.responseEnd <= b.content && /\/rest\/v1\/users$/.test(new URL(e.name).pathname)).length
    const from = friends?.responseEnd ?? null
    const span = from === null ? [] : b.longTasks.filter((t) => t.start + t.duration > from && t.start < b.content)
    return {
      fcp,
      content: b.content,
      origin: performance.timeOrigin,
      js,
      usersRequests: users,
      friendsToCards: from === null ? null : b.content - from,
      blocking: span.reduce((s, t) => s + Math.max(0, t.duration - 50), 0),
      longestTask: Math.max(0, ...span.map((t) => t.duration)),
      cards: document.querySelectorAll('[data-testid=friend-card]').length,
    }
  })
  await cdp.send('Network.disable')
  const before = [...log.requests.values()].filter((q) => q.end !== null && q.end <= r.origin + r.content)
  r.requests = before.length
  r.bytes = before.reduce((s, q) => s + q.bytes, 0)
  r.soundBytes = before.filter((q) => /\/sounds\//.test(q.url)).reduce((s, q) => s + q.bytes, 0)
  r.largest = before
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, 6)
    .map((q) => `${new URL(q.url).pathname.split('/').pop()} ${(q.bytes / 1024).toFixed(1)}`)
  return r
}

const median = (xs) => {
  const v = xs.filter((x) => x !== null && x !== undefined)
  return v.length ? [...v].sort((a, b) => a - b)[Math.floor(v.length / 2)] : null
}
const KEYS = ['fcp', 'content', 'js', 'usersRequests', 'friendsToCards', 'blocking', 'longestTask', 'cards', 'requests', 'bytes', 'soundBytes']
const summary = (runs) => Object.fromEntries(KEYS.map((k) => [k, median(runs.map((r) => r[k]))]))

async function openPage(browser, name) {
  const context = await browser.newContext({ viewport: VIEWPORT, deviceScaleFactor: 1 })
  await context.addInitScript(probe, pages[name].content)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  return { context, page, cdp }
}

/** Signs in on the welcome page, once, so that the context's later starts are signed in. */
async function signIn(page, email) {
  await page.goto(`http://127.0.0.1:${PORTS.app}/`)
  await page.waitForSelector('[data-testid="welcome-page"][data-page="1"]', { timeout: 60000 })
  await page.waitForTimeout(400)
  await page.getByRole('button', { name: 'Sign in', exact: true }).click()
  await page.waitForSelector('[data-testid="welcome-page"][data-page="2"]')
  const view = page.getByTestId('sign-in-view')
  await view.getByPlaceholder('E-mail address...').fill(email)
  await view.getByPlaceholder('Password...').fill('test-password')
  await page.locator('[data-testid="sign-in-button"] button').click()
  await page.waitForSelector(CARDS, { timeout: 60000 })
}

/** The accounts of the signed-in starts: Ana with one friend, Bartek with Ana and 99 more. */
async function seed(db) {
  await db.query(`insert into public.users (name, email, gender, uid, lang, public) values ('Ana', 'ana@example.test', 'female', 'dev-ana', 'en', true), ('Bartek', 'bartek@example.test', 'male', 'dev-bartek', 'en', true)`)
  await db.query(`insert into public.friends (user_one, user_two, confirmed) values ('dev-ana', 'dev-bartek', true)`)
  for (let i = 1; i < 100; i++) {
    await db.query(`insert into public.users (name, gender, uid, lang, public) values ($1, 'female', $2, 'en', true)`, [`Friend ${i}`, `bench-${i}`])
    await db.query(`insert into public.friends (user_one, user_two, confirmed) values ($1, 'dev-bartek', true)`, [`bench-${i}`])
  }
}

/** Runs the pages in turn, run after run, so that a busy moment of the machine falls on all of them. */
async function runAll(browser, names) {
  const runs = Object.fromEntries(names.map((n) => [n, []]))
  // the signed-in starts keep their context (the stored sign-in); the others start from nothing
  const kept = {}
  for (const name of names.filter((n) => pages[n].account)) {
    kept[name] = await openPage(browser, name)
    await signIn(kept[name].page, pages[name].account)
  }
  for (let i = 0; i < RUNS; i++) {
    for (const name of names) {
      if (kept[name]) {
        runs[name].push(await measure(kept[name].page, kept[name].cdp, name))
      } else {
        const p = await openPage(browser, name)
        runs[name].push(await measure(p.page, p.cdp, name))
        await p.context.close()
      }
    }
  }
  for (const k of Object.values(kept)) await k.context.close()
  return Object.fromEntries(names.map((n) => [n, { ...summary(runs[n]), runs: runs[n] }]))
}

const servers = await Promise.all(Object.entries(dirs).map(([name, dir]) => serve(dir, PORTS[name])))
let stack = null
try {
  const { startLocalStack } = await import('../local-backend/main.ts')
  stack = await startLocalStack({ ephemeral: true, log: () => {} })
  await seed(stack.backend.db)
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  const names = Object.keys(pages)
  let results
  try {
    console.log('measuring the bare page, a first launch without and with a DSN, and signed-in starts with 1 and 100 friends, in turn ...')
    results = await runAll(browser, names)
  } finally {
    await browser.close()
  }

  const ms = (x) => (x === null ? '-' : `${x.toFixed(0)} ms`)
  const kib = (x) => `${(x / 1024).toFixed(1)} KiB`
  const bare = results.bare.content
  const label = {
    bare: 'bare page (floor)',
    app: 'first launch, welcome page',
    dsn: 'the same, with a DSN',
    friends1: 'signed in, 1 friend',
    friends100: 'signed in, 100 friends',
  }
  console.log(`\nChromium, CPU slowed ${THROTTLE}x, ${VIEWPORT.width} x ${VIEWPORT.height}; medians of ${RUNS} cold runs (empty HTTP cache)`)
  console.log(`${''.padEnd(30)}${'FCP'.padStart(9)}${'content'.padStart(10)}${'/ bare'.padStart(9)}`)
  for (const name of names) {
    const r = results[name]
    console.log(`${label[name].padEnd(30)}${ms(r.fcp).padStart(9)}${ms(r.content).padStart(10)}${`${(r.content / bare).toFixed(2)}x`.padStart(9)}`)
  }
  const f1 = results.friends1
  const f100 = results.friends100
  console.log(`100 friends / 1 friend: ${(f100.content / f1.content).toFixed(2)}x`)
  const w = results.app
  console.log(`before the welcome page: ${kib(w.bytes)} in ${w.requests} requests, of which sounds ${kib(w.soundBytes)} (${((100 * w.soundBytes) / w.bytes).toFixed(0)} %)`)
  console.log(`  the largest (KiB, first run): ${w.runs[0].largest.join(', ')}`)
  console.log(`JS before the welcome page: ${kib(w.js)} without a DSN, ${kib(results.dsn.js)} with one`)
  console.log(`users row requests before the friends list: ${f1.usersRequests}`)
  for (const [n, r] of [['1 friend', f1], ['100 friends', f100]]) {
    console.log(`friends select's answer to painted cards, ${n}: ${ms(r.friendsToCards)}; blocking time ${ms(r.blocking)}, longest task ${ms(r.longestTask)}; cards in the DOM ${r.cards}`)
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
