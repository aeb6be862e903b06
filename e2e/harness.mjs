// Shared set-up of the browser tests: the built app served on 127.0.0.1, Debian's Chromium driven by
// playwright-core. Every page fails its test on a console error or on a request that leaves 127.0.0.1,
// and leaves a screenshot of where it ended in e2e/screenshots/.
import { spawn, execSync } from 'node:child_process'
import { existsSync, mkdirSync } from 'node:fs'
import { join, dirname } from 'node:path'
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

/**
 * Starts the local backend (in memory, on the ports the built app points at), the preview server of
 * the built app (dist/) and a browser; returns { browser, stack, stop }.
 */
export async function startApp({ backend = true } = {}) {
  if (!existsSync(join(root, 'dist', 'index.html'))) throw new Error('dist/ is missing: run `npm run build` first')
  let stack = null
  if (backend) {
    const { startLocalStack } = await import('../local-backend/main.ts')
    stack = await startLocalStack({ ephemeral: true })
  }
  const server = spawn(join(root, 'node_modules', '.bin', 'vite'), ['preview', '--host', '127.0.0.1', '--port', String(PREVIEW_PORT), '--strictPort'], {
    cwd: root,
    stdio: ['ignore', 'ignore', 'inherit'],
    detached: true,
  })
  await waitFor(baseUrl)
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  })
  mkdirSync(shotsDir, { recursive: true })
  return {
    browser,
    stack,
    async stop() {
      await browser.close().catch(() => {})
      await stack?.close().catch(() => {})
      try {
        process.kill(-server.pid, 'SIGTERM')
      } catch {
        /* already gone */
      }
    },
  }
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
 * any console error or outside request fails the test.
 */
export async function withPage(browser, name, run, { width = 390, height = 844, path = '/' } = {}) {
  const context = await browser.newContext({ viewport: { width, height }, deviceScaleFactor: 1 })
  const page = await context.newPage()
  const problems = []
  page.on('console', (msg) => {
    if (msg.type() === 'error') problems.push(`console error: ${msg.text()}`)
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
