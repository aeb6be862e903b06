// What the browser benches share: a build of the app (or a bench page) by Vite, served by
// `vite preview` on 127.0.0.1, and a headless Chromium to open it; both are stopped at the end.
import { spawn, spawnSync } from 'node:child_process'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { findChromium } from '../e2e/harness.mjs'

export const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const vite = join(root, 'node_modules', '.bin', 'vite')

/** `vite build` with these arguments; the bench ends at once when it fails. */
export function viteBuild(args, env = {}) {
  const built = spawnSync(vite, ['build', ...args], { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } })
  if (built.status !== 0) process.exit(1)
}

async function waitFor(url, ms = 30000) {
  const until = Date.now() + ms
  while (Date.now() < until) {
    try {
      if ((await fetch(url)).ok) return
    } catch {
      /* not up yet */
    }
    await new Promise((r) => setTimeout(r, 150))
  }
  throw new Error(`${url} did not answer`)
}

/**
 * Serves the build with `vite preview` and these arguments on `port`, launches Chromium with these
 * switches once the page answers, and runs `use(browser, url)`; the browser and the server are
 * stopped however it ends.
 */
export async function withPreviewAndBrowser({ previewArgs, port, chromiumArgs }, use) {
  const server = spawn(vite, ['preview', ...previewArgs, '--port', String(port)], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], detached: true })
  let browser
  try {
    const url = `http://127.0.0.1:${port}/`
    await waitFor(url)
    browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: chromiumArgs })
    return await use(browser, url)
  } finally {
    await browser?.close().catch(() => {})
    try {
      process.kill(-server.pid, 'SIGTERM')
    } catch {
      /* gone */
    }
  }
}
