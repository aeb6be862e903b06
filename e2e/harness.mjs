// Shared set-up of the browser tests: the built app served on 127.0.0.1, Debian's Chromium driven by
// playwright-core. Every page fails its test on a console error or on a request that leaves 127.0.0.1,
// and leaves a screenshot of where it ended in e2e/screenshots/. `expectAccessible` runs axe-core on a
// page in the state it is in.
import { spawn, spawnSync, execSync } from 'node:child_process'
import { existsSync, mkdirSync, readFileSync } from 'node:fs'
import { basename, join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
export const shotsDir = join(root, 'e2e', 'screenshots')
const PREVIEW_PORT = Number(process.env.E2E_PORT ?? 4173)
export const baseUrl = `http://127.0.0.1:${PREVIEW_PORT}`

export function findChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const p = execSync(`command -v ${name}`, { shell: '/bin/sh', stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim()
      if (p) return p
    } catch {
      /* not on PATH */
    }
  }
  throw new Error('Chromium not found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH')
}

async function waitFor(url, ms = 30000) {
  const until = Date.now() + ms
  while (Date.now() < until) {
    try {
      const r = await fetch(url)
      if (r.ok || r.status < 500) return
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 150))
  }
  throw new Error(`${url} did not answer within ${ms} ms`)
}

const vite = join(root, 'node_modules', '.bin', 'vite')

/**
 * Starts the local backend (in memory, on the ports the built app points at) if asked, `vite preview`
 * (with `previewArgs` added) and a browser; returns { browser, stack, stop }. A failed start stops
 * what had started.
 */
async function serve(previewArgs, backend) {
  let stack = null
  let server = null
  let browser = null
  const stop = async () => {
    await browser?.close().catch(() => {})
    await stack?.close().catch(() => {})
    try {
      if (server) process.kill(-server.pid, 'SIGTERM')
    } catch {
      /* already gone */
    }
  }
  try {
    if (backend) {
      const { startLocalStack } = await import('../local-backend/main.ts')
      stack = await startLocalStack({ ephemeral: true })
    }
    server = spawn(vite, ['preview', ...previewArgs, '--host', '127.0.0.1', '--port', String(PREVIEW_PORT), '--strictPort'], {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      detached: true,
    })
    await waitFor(baseUrl)
    browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
    })
  } catch (err) {
    await stop()
    throw err
  }
  mkdirSync(shotsDir, { recursive: true })
  return { browser, stack, stop }
}

/**
 * Starts the local backend (in memory, on the ports the built app points at), the preview server of
 * the built app (dist/) and a browser; returns { browser, stack, stop }.
 */
export async function startApp({ backend = true } = {}) {
  if (!existsSync(join(root, 'dist', 'index.html'))) throw new Error('dist/ is missing: run `npm run build` first')
  return serve([], backend)
}

/**
 * Builds a test-only page from its vite config (e2e/<page>/vite.config.mjs), then serves it like
 * `startApp`, without the local backend unless asked; returns { browser, stack, stop }.
 */
export async function startTestPage(config, { backend = false } = {}) {
  const built = spawnSync(vite, ['build', '--config', config], { cwd: root, stdio: 'inherit' })
  if (built.status !== 0) throw new Error(`the test page ${basename(dirname(config))} did not build`)
  return serve(['--config', config], backend)
}

const isLocal = (url) => {
  if (url.startsWith('data:') || url.startsWith('blob:') || url.startsWith('about:')) return true
  try {
    const host = new URL(url).hostname
    return host === '127.0.0.1' || host === 'localhost' || host === '[::1]'
  } catch {
    return false
  }
}

/**
 * Opens a page with the guards on. `run(page)` does the test; afterwards the screenshot is saved and
 * any console error (but the `expectedErrors`) or outside request fails the test.
 */
export async function withPage(browser, name, run, { width = 390, height = 844, path = '/', expectedErrors = [], init = null } = {}) {
  const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: 1 })
  // `init`: a script that runs in the page before the app's own (to watch the start, say)
  if (init) await context.addInitScript(init)
  const page = await context.newPage()
  const problems = []
  page.on('console', (msg) => {
    // `expectedErrors`: patterns of the console errors a test provokes (a refused request, say)
    if (msg.type() === 'error' && !expectedErrors.some((p) => p.test(msg.text()))) problems.push(`console error: ${msg.text()}`)
  })
  page.on('pageerror', (err) => problems.push(`page error: ${err.message}`))
  await context.route('**/*', (route) => {
    const url = route.request().url()
    if (isLocal(url)) return route.continue()
    problems.push(`request left 127.0.0.1: ${url}`)
    return route.abort()
  })
  try {
    await page.goto(baseUrl + path)
    await run(page)
  } finally {
    await page.screenshot({ path: join(shotsDir, `${name}.png`) }).catch(() => {})
    await context.close()
  }
  if (problems.length) throw new Error(problems.join('\n'))
}

// White text on the palettes' own fills falls short of the contrast ratio by design (the palettes are
// the players' choice), as on the status colours' fills (right, warning, wrong) and the providers'
// buttons: that finding alone is let through, and only for the app's white and text colour on one of
// those colours drawn solid. Translucent fills and any other text colour are not let through.
const PALETTE_FILLS = [
  0x0099ff, 0x0ca1ac, 0x00f499, 0xff638c, 0x7564ff, 0x638cff, 0xb76fff, 0x8dfbff, 0x6fffb7, 0xff8e59, 0xfc4583, 0xff5977,
  0xff62b4, 0xff9c5a, 0x62b4ff, 0x6a61ff, 0xe84dff, 0x61a7ff, 0x4aa8ff, 0xff65d0, 0xff4a4d,
  0x53cd79, 0xcdba53, 0xcd5353, 0x3b5998, 0xdb4437,
]
const WHITE_TEXTS = [0xffffff, 0xe7e7e7]
const rgbOf = (c) => [(c >> 16) & 255, (c >> 8) & 255, c & 255]
const hexRgb = (hex) => {
  const m = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(hex ?? '')
  return m ? [parseInt(m[1], 16), parseInt(m[2], 16), parseInt(m[3], 16)] : null
}
const among = (colours, hex) => {
  const rgb = hexRgb(hex)
  return rgb !== null && colours.map(rgbOf).some((s) => s.every((x, i) => Math.abs(x - rgb[i]) <= 1))
}
/** A contrast finding of the app's white text on one of the palettes' or status colours' solid fills. */
export const isPaletteContrast = (node) => {
  const data = node.any?.find((c) => c.id === 'color-contrast')?.data ?? node.any?.[0]?.data
  return Boolean(data && among(WHITE_TEXTS, data.fgColor) && among(PALETTE_FILLS, data.bgColor))
}

const axeSource = readFileSync(join(root, 'node_modules', 'axe-core', 'axe.min.js'), 'utf8')

/**
 * The controls that a finger cannot hit on a disc 44 pixels of the screen across round their centre
 * (at the app's scale, 44 / 0.85 points on a 390-pixel screen): a point of
 * the disc's rim lands on another element (a label that focuses the control counts as the control).
 * Inline links in running text, hidden and inert controls are left out.
 */
export function smallTouchTargets(page) {
  // { small: the controls under the target, each with its size; measured: how many were measured }
  return page.evaluate(() => {
    const side = 44
    const out = []
    let measured = 0
    const controls = document.querySelectorAll('button, input:not([type="hidden"]), textarea, select, a[href], [role="button"], [role="switch"], [role="tab"], [role="checkbox"]')
    for (const el of controls) {
      if (el.closest('[inert]') || el.closest('[aria-hidden="true"]') || el.matches(':disabled')) continue
      const style = getComputedStyle(el)
      if (style.visibility === 'hidden' || (el.tagName === 'A' && style.display === 'inline')) continue
      const r = el.getBoundingClientRect()
      if (r.width === 0 || r.height === 0) continue
      const cx = r.left + r.width / 2
      const cy = r.top + r.height / 2
      if (cx < 0 || cy < 0 || cx > innerWidth || cy > innerHeight) continue
      measured++
      // measured on the screen, after the app's scale: a fingertip does not shrink with the layout
      const radius = side / 2 - 0.5
      const hits = (x, y) => {
        const at = document.elementFromPoint(Math.min(innerWidth - 1, Math.max(0, x)), Math.min(innerHeight - 1, Math.max(0, y)))
        return at !== null && (el.contains(at) || at.closest('label')?.control === el)
      }
      const rim = [0, 1, 2, 3, 4, 5, 6, 7].map((i) => [cx + radius * Math.cos((i * Math.PI) / 4), cy + radius * Math.sin((i * Math.PI) / 4)])
      if (!rim.every(([x, y]) => hits(x, y))) {
        const name = el.getAttribute('aria-label') ?? el.textContent?.trim().slice(0, 30) ?? ''
        out.push(`${el.tagName.toLowerCase()} "${name}" ${Math.round(r.width)}x${Math.round(r.height)}`)
      }
    }
    return { small: out, measured }
  })
}

// what the checks of one test file found, printed when it ends: the states checked, the findings let
// through (white on the palettes' and status colours' fills) and the targets measured
const tally = { states: 0, letThrough: 0, targets: 0 }
process.on('exit', () => {
  if (tally.states) console.log(`accessibility: ${tally.states} states checked, ${tally.letThrough} contrast findings let through (white on a palette or status fill), ${tally.targets} touch targets measured`)
})

/**
 * Runs axe-core (WCAG 2.1 A and AA) on the page as it is now and fails on every critical or serious
 * finding, except white text on the palettes' and status colours' fills, and on controls smaller than
 * a touch target of 44 x 44 pixels of the screen. `state` names the page and state in the message. Returns the findings
 * it let through.
 */
export async function expectAccessible(page, state, { touchTargets = true } = {}) {
  // on the phone the fonts are the app's own files; here they come over HTTP: an icon still loading is
  // its name in letters
  await page.evaluate(() => document.fonts.ready)
  // evaluated rather than added as a script tag, which the app's content security policy refuses
  if (!(await page.evaluate(() => typeof window.axe === 'object'))) await page.evaluate(axeSource)
  const violations = await page.evaluate(() =>
    window.axe.run(document, { runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] }, resultTypes: ['violations'] }).then((r) => r.violations),
  )
  const failures = []
  const allowed = []
  for (const v of violations) {
    if (v.impact !== 'critical' && v.impact !== 'serious') continue
    for (const node of v.nodes) {
      const colours = v.id === 'color-contrast' ? node.any?.find((c) => c.id === 'color-contrast')?.data : null
      const measured = colours ? ` (${colours.fgColor} on ${colours.bgColor}: ${colours.contrastRatio})` : ''
      const line = `${v.id} (${v.impact}): ${node.target.join(' ')}: ${v.help}${measured}`
      if (v.id === 'color-contrast' && isPaletteContrast(node)) allowed.push(line)
      else failures.push(line)
    }
  }
  if (touchTargets) {
    const { small, measured } = await smallTouchTargets(page)
    for (const control of small) failures.push(`touch target under 44 x 44 pixels: ${control}`)
    tally.targets += measured
  }
  tally.states++
  tally.letThrough += allowed.length
  if (failures.length) throw new Error(`accessibility of ${state}:\n  ${failures.join('\n  ')}`)
  return allowed
}

/**
 * The texts on the screen that are clipped, cut or lie over another text: a text whose box leaves the
 * screen or a clipping box round it, a text cut with an ellipsis other than a name or the player's ID, and two
 * texts whose boxes overlap. Hidden, inert and scrolled-away parts are left out.
 */
export const textProblems = (page) =>
  page.evaluate(() => {
    const CUT = '.app-name, [data-testid=uid]'
    const problems = []
    const boxes = []
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT)
    const clipsOf = (el) => {
      const out = []
      for (let e = el; e && e !== document.body; e = e.parentElement) {
        const s = getComputedStyle(e)
        if (s.overflowX !== 'visible' || s.overflowY !== 'visible') out.push(e)
      }
      return out
    }
    for (let n = walker.nextNode(); n; n = walker.nextNode()) {
      const text = n.textContent.trim()
      const el = n.parentElement
      if (!text || !el || el.closest('[inert], [hidden], [aria-hidden="true"], .app-visually-hidden, .app-ms, .app-fa, script, style')) continue
      const style = getComputedStyle(el)
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) continue
      const range = document.createRange()
      range.selectNodeContents(n)
      let r = range.getBoundingClientRect()
      if (r.width === 0 || r.height === 0) continue
      const what = `"${text.slice(0, 40)}"`
      // a scroll box's parts out of its view are scrolled away, not clipped
      const clips = clipsOf(el)
      const scroller = clips.find((c) => ['auto', 'scroll'].includes(getComputedStyle(c).overflowY))
      if (scroller) {
        const v = scroller.getBoundingClientRect()
        if (r.top < v.top - 1 || r.bottom > v.bottom + 1) continue
      }
      // a name and the player's ID may be cut with an ellipsis: what is drawn of them is their box
      const name = el.closest(CUT)
      if (name) {
        const b = name.getBoundingClientRect()
        r = new DOMRect(Math.max(r.left, b.left), r.top, Math.min(r.right, b.right) - Math.max(r.left, b.left), r.height)
      }
      if (r.left < -1 || r.right > innerWidth + 1) problems.push(`${what} leaves the screen (${Math.round(r.left)} to ${Math.round(r.right)})`)
      for (const c of clips) {
        if (c === name) continue
        if (c === scroller && ['auto', 'scroll'].includes(getComputedStyle(c).overflowY)) continue
        const b = c.getBoundingClientRect()
        if (r.left < b.left - 1 || r.right > b.right + 1 || r.top < b.top - 1 || r.bottom > b.bottom + 1) {
          problems.push(`${what} is clipped by ${c.tagName.toLowerCase()}.${[...c.classList].join('.')}`)
          break
        }
      }
      if (style.textOverflow === 'ellipsis' && el.scrollWidth > el.clientWidth + 1 && !el.closest(CUT)) problems.push(`${what} is cut with an ellipsis`)
      boxes.push({ what, r, el })
    }
    for (let i = 0; i < boxes.length; i++)
      for (let j = i + 1; j < boxes.length; j++) {
        const a = boxes[i]
        const b = boxes[j]
        if (a.el.contains(b.el) || b.el.contains(a.el)) continue
        const w = Math.min(a.r.right, b.r.right) - Math.max(a.r.left, b.r.left)
        const h = Math.min(a.r.bottom, b.r.bottom) - Math.max(a.r.top, b.r.top)
        if (w > 2 && h > 2) problems.push(`${a.what} and ${b.what} overlap`)
      }
    return [...new Set(problems)]
  })

/**
 * The text problems over the whole of every scrolled box on the screen: looked for at each of its
 * screenfuls in turn, then every box is scrolled back. The wheel pickers are left alone (scrolling
 * one changes its value).
 */
export async function textProblemsThroughout(page) {
  const found = new Set(await textProblems(page))
  for (let step = 0; step < 12; step++) {
    const moved = await page.evaluate(() => {
      let any = false
      for (const el of document.querySelectorAll('*')) {
        if (el.scrollHeight <= el.clientHeight + 1 || el.closest('[inert], [hidden], [aria-hidden="true"], .app-wheel')) continue
        if (!['auto', 'scroll'].includes(getComputedStyle(el).overflowY)) continue
        const before = el.scrollTop
        el.scrollTop = before + Math.max(1, Math.floor(el.clientHeight * 0.8))
        if (el.scrollTop !== before) any = true
      }
      return any
    })
    if (!moved) break
    await page.waitForTimeout(300)
    for (const p of await textProblems(page)) found.add(p)
  }
  await page.evaluate(() => {
    for (const el of document.querySelectorAll('*')) if (el.scrollTop && !el.closest('.app-wheel')) el.scrollTop = 0
  })
  await page.waitForTimeout(200)
  return [...found]
}
