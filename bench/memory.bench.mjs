// `npm run bench memory`: a long session of the game on one device in Chromium, against the local
// backend: the menu reached from the welcome page, then turn after turn. After the first and the
// last turn, back on the menu and after a forced garbage collection, prints the DOM nodes, the event
// listeners and the JS heap, and what each turn added; writes bench-out/memory.json.
import { mkdirSync, writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { root, viteBuild, withPreviewAndBrowser } from './preview-browser.mjs'

const out = join(root, 'node_modules', '.cache', 'bench-memory')
const PORT = Number(process.env.BENCH_PORT ?? 4194)
const TURNS = Number(process.env.BENCH_TURNS ?? 20)

const top = (page) => page.evaluate(() => [...document.querySelectorAll('.app-stack > section[data-route]')].at(-1)?.dataset.route)
const waitTop = (page, route) =>
  page.waitForFunction((r) => [...document.querySelectorAll('.app-stack > section[data-route]')].at(-1)?.dataset.route === r, route, { timeout: 30000 }).then((h) => h.dispose())

/**
 * Taps the centre of a control by its coordinates ('play': the menu's play button, 'row': the first
 * answer row, 'next': the Next button): an element handle of the driver would keep the element, and
 * the detached tree around it, alive and count as a leak.
 */
async function tap(page, target) {
  const until = Date.now() + 15000
  for (;;) {
    const at = await page.evaluate((t) => {
      const top = document.querySelector('.app-stack > section[data-route]:last-child')
      const el =
        t === 'play'
          ? [...document.querySelectorAll('button')].filter((b) => b.textContent.includes('»')).at(-1)
          : t === 'row'
            ? top?.querySelector('.app-tab:not([hidden]) [data-testid=answer-row]')
            : [...document.querySelectorAll('button')].find((b) => !b.closest('[inert]') && (b.getAttribute('aria-label') ?? b.textContent.trim()) === 'Next')
      const r = el?.getBoundingClientRect()
      return r && r.width > 0 ? { x: r.left + r.width / 2, y: r.top + r.height / 2 } : null
    }, target)
    if (at) return page.mouse.click(at.x, at.y)
    if (Date.now() > until) throw new Error(`nothing to tap: ${target}`)
    await page.waitForTimeout(50)
  }
}

/** Plays one whole turn from the menu: every question of whichever stage shows, until the menu is back. */
async function playTurn(page) {
  await tap(page, 'play')
  await waitTop(page, 'LocalGamePageRoute')
  let previous = null
  for (;;) {
    // the next question (another header or text than the last one), or the menu again
    const seen = await page.waitForFunction(
      (before) => {
        const stack = [...document.querySelectorAll('.app-stack > section[data-route]')]
        if (stack.at(-1)?.dataset.route === 'LocalGameMenuPageRoute') return { menu: true }
        const view = document.querySelector('.app-stack > section[data-route]:last-child .app-tab:not([hidden]) [data-stage]')
        if (!view || view.querySelectorAll('[data-testid=answer-row]').length === 0) return false
        const key = `${view.dataset.stage} ${view.querySelector('[data-testid=stage-header]')?.textContent} ${view.querySelector('[data-testid=stage-question]')?.textContent}`
        return key === before ? false : { stage: view.dataset.stage, key }
      },
      previous,
      { timeout: 30000, polling: 50 },
    )
    const step = await seen.jsonValue()
    await seen.dispose()
    if (step.menu) return
    previous = step.key
    await page.waitForTimeout(1100) // the rows have entered
    if (step.stage !== 'two') {
      await tap(page, 'row')
      await page.waitForFunction(() => document.querySelector('.app-stack > section[data-route]:last-child .app-tab:not([hidden]) [data-status^=picked]') !== null, null, { timeout: 10000 }).then((h) => h.dispose())
    } else {
      await page.waitForFunction(() => document.querySelector('.app-stack > section[data-route]:last-child .app-tab:not([hidden]) [data-status^=picked]') !== null, null, { timeout: 10000 }).then((h) => h.dispose())
    }
    await tap(page, 'next')
  }
}

async function counters(cdp) {
  await cdp.send('HeapProfiler.collectGarbage')
  await cdp.send('HeapProfiler.collectGarbage')
  const { nodes, jsEventListeners } = await cdp.send('Memory.getDOMCounters')
  const { usedSize } = await cdp.send('Runtime.getHeapUsage')
  return { nodes, listeners: jsEventListeners, heapMiB: Number((usedSize / 1024 / 1024).toFixed(2)) }
}

viteBuild(['--logLevel', 'warn', '--outDir', out, '--emptyOutDir'], { VITE_SENTRY_DSN: '' })
const { startLocalStack } = await import('../local-backend/main.ts')
const stack = await startLocalStack({ ephemeral: true })
const preview = { previewArgs: ['--outDir', out, '--host', '127.0.0.1', '--strictPort'], port: PORT, chromiumArgs: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] }
try {
  await withPreviewAndBrowser(preview, async (browser, url) => {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1, locale: 'en-US' })
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('HeapProfiler.enable')
    await page.goto(url)
    await waitTop(page, 'WelcomePageRoute')
    await page.waitForTimeout(400)
    await page.getByRole('button', { name: 'Play on this device', exact: true }).click()
    await waitTop(page, 'LocalGameMenuPageRoute')
    const at = {}
    for (let turn = 1; turn <= TURNS; turn++) {
      await playTurn(page)
      if ((await top(page)) !== 'LocalGameMenuPageRoute') throw new Error(`turn ${turn} did not end on the menu`)
      await page.waitForTimeout(600) // the page's exit has run
      if (turn === 1 || turn === TURNS) at[turn] = await counters(cdp)
    }
    const first = at[1]
    const last = at[TURNS]
    const per = (k) => ((last[k] - first[k]) / Math.max(1, TURNS - 1)).toFixed(1)
    console.log(`after forced GC, on the menu:`)
    console.log(`  after turn 1:  ${first.nodes} DOM nodes, ${first.listeners} listeners, heap ${first.heapMiB} MiB`)
    console.log(`  after turn ${TURNS}: ${last.nodes} DOM nodes, ${last.listeners} listeners, heap ${last.heapMiB} MiB`)
    console.log(`  a turn adds ${per('nodes')} nodes, ${per('listeners')} listeners, ${per('heapMiB')} MiB`)
    mkdirSync(join(root, 'bench-out'), { recursive: true })
    writeFileSync(join(root, 'bench-out', 'memory.json'), JSON.stringify({ turns: TURNS, at }, null, 2))
  })
} finally {
  await stack.close().catch(() => {})
}
