// `npm run bench frames`: plays the stage entrances, a right guess and a reveal with their confetti
// in Chromium with the CPU slowed 4x, and reads from a performance trace how many frames' main-thread
// work went over the 16.7 ms budget of a 60 Hz screen, and the longest.
import { spawn, spawnSync } from 'node:child_process'
import { writeFileSync } from 'node:fs'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from 'playwright-core'
import { findChromium } from '../e2e/harness.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const vite = join(root, 'node_modules', '.bin', 'vite')
const config = join(root, 'bench', 'frames', 'vite.config.mjs')
const PORT = Number(process.env.BENCH_PORT ?? 4191)
const BUDGET_MS = 1000 / 60
const STEP_MS = 2500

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

/** Main-thread work per frame: the top-level tasks of the page's main thread, grouped by the frame they fall in. */
function framesOf(events) {
  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
  if (!main) throw new Error('the trace has no renderer main thread')
  const onMain = (e) => e.pid === main.pid && e.tid === main.tid
  const tasks = events.filter((e) => onMain(e) && e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask')).map((e) => ({ start: e.ts, dur: e.dur / 1000 }))
  const vsyncs = events
    .filter((e) => e.pid === main.pid && (e.name === 'BeginFrame' || e.name === 'BeginMainThreadFrame' || e.name === 'Graphics.Pipeline'))
    .map((e) => e.ts)
    .sort((a, b) => a - b)
  // a frame is the span between two frame starts; its work is the sum of the tasks that begin in it
  const frames = []
  let t = 0
  for (let i = 0; i < vsyncs.length - 1; i++) {
    let work = 0
    while (t < tasks.length && tasks[t].start < vsyncs[i + 1]) {
      if (tasks[t].start >= vsyncs[i]) work += tasks[t].dur
      t++
    }
    frames.push(work)
  }
  return { frames, tasks }
}

const built = spawnSync(vite, ['build', '--config', config], { cwd: root, stdio: 'inherit' })
if (built.status !== 0) process.exit(1)
const server = spawn(vite, ['preview', '--config', config, '--port', String(PORT)], { cwd: root, stdio: ['ignore', 'ignore', 'inherit'], detached: true })
let browser
try {
  await waitFor(`http://127.0.0.1:${PORT}`)
  browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--no-first-run', '--disable-background-networking'] })
  const page = await (await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 })).newPage()
  await page.goto(`http://127.0.0.1:${PORT}/`)
  await page.waitForSelector('html[data-ready="yes"]', { state: 'attached' })
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const steps = await page.evaluate(() => window.steps)
  const results = []
  for (const step of steps) {
    await browser.startTracing(page, { categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'toplevel'] })
    await page.evaluate((s) => window.run(s), step)
    await page.waitForTimeout(STEP_MS)
    const trace = JSON.parse((await browser.stopTracing()).toString())
    const { frames, tasks } = framesOf(trace.traceEvents ?? trace)
    const over = frames.filter((w) => w > BUDGET_MS)
    const longestTask = Math.max(0, ...tasks.map((x) => x.dur))
    results.push({ step, frames: frames.length, overBudget: over.length, longestFrameMs: Number(Math.max(0, ...frames).toFixed(1)), longestTaskMs: Number(longestTask.toFixed(1)) })
  }
  console.log('frames at 4x CPU slow-down, 390 x 844 at 2x (budget 16.7 ms of main-thread work per frame):')
  for (const r of results) console.log(`  ${r.step.padEnd(28)} ${String(r.overBudget).padStart(3)} of ${String(r.frames).padStart(3)} frames over budget, longest frame ${r.longestFrameMs} ms, longest task ${r.longestTaskMs} ms`)
  const total = results.reduce((a, r) => ({ frames: a.frames + r.frames, over: a.over + r.overBudget, longest: Math.max(a.longest, r.longestFrameMs) }), { frames: 0, over: 0, longest: 0 })
  console.log(`  all steps: ${total.over} of ${total.frames} frames over budget, longest ${total.longest} ms`)
  writeFileSync(join(root, 'bench-out', 'frames.json'), JSON.stringify({ budgetMs: BUDGET_MS, cpuSlowdown: 4, results }, null, 2))
} finally {
  await browser?.close().catch(() => {})
  try {
    process.kill(-server.pid, 'SIGTERM')
  } catch {
    /* gone */
  }
}
