// `npm run bench frames`: plays the stage entrances, a right guess and a reveal with their confetti
// in Chromium with the CPU slowed 4x. A frame is the interval between two animation-frame callbacks,
// recorded from before the step begins, so the work of the step's first task counts in the first
// frame; a late frame is one over the 16.7 ms of a 60 Hz screen by more than half a frame (a vsync
// missed). A performance trace of the same span gives the longest task, including those that began
// before the first frame marker.
import { writeFileSync } from 'node:fs'
import { join } from 'node:path'
import { root, viteBuild, withPreviewAndBrowser } from './preview-browser.mjs'

const config = join(root, 'bench', 'frames', 'vite.config.mjs')
const PORT = Number(process.env.BENCH_PORT ?? 4191)
const BUDGET_MS = 1000 / 60
const STEP_MS = 2500

/** The longest top-level task of the page's main thread in the trace, wherever it falls. */
function longestTaskOf(events) {
  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
  if (!main) throw new Error('the trace has no renderer main thread')
  const tasks = events.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X' && (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask'))
  return Math.max(0, ...tasks.map((e) => e.dur / 1000))
}

viteBuild(['--config', config])
await withPreviewAndBrowser({ previewArgs: ['--config', config], port: PORT, chromiumArgs: ['--no-first-run', '--disable-background-networking'] }, async (browser, url) => {
  const page = await (await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 2 })).newPage()
  await page.goto(url)
  await page.waitForSelector('html[data-ready="yes"]', { state: 'attached' })
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 })
  const steps = await page.evaluate(() => window.steps)
  const results = []
  for (const step of steps) {
    await browser.startTracing(page, { categories: ['devtools.timeline', 'toplevel'] })
    // the animation frames from a few before the step to its end
    const stamps = await page.evaluate(
      ([s, ms]) =>
        new Promise((resolve) => {
          const times = []
          let began = null
          const tick = (t) => {
            times.push(t)
            if (times.length === 5) {
              began = t
              window.run(s)
            }
            if (began !== null && t - began > ms) resolve(times)
            else requestAnimationFrame(tick)
          }
          requestAnimationFrame(tick)
        }),
      [step, STEP_MS],
    )
    const longestTask = longestTaskOf(JSON.parse((await browser.stopTracing()).toString()).traceEvents ?? [])
    const intervals = stamps.slice(5).map((t, i) => t - stamps[4 + i])
    const late = intervals.filter((d) => d > BUDGET_MS * 1.5)
    results.push({ step, frames: intervals.length, late: late.length, longestFrameMs: Number(Math.max(0, ...intervals).toFixed(1)), longestTaskMs: Number(longestTask.toFixed(1)) })
  }
  console.log('frames at 4x CPU slow-down, 390 x 844 at 2x (animation-frame intervals; late: over 16.7 ms by half a frame or more):')
  for (const r of results) console.log(`  ${r.step.padEnd(28)} ${String(r.late).padStart(3)} of ${String(r.frames).padStart(3)} frames late, longest frame ${r.longestFrameMs} ms, longest task ${r.longestTaskMs} ms`)
  const total = results.reduce((a, r) => ({ frames: a.frames + r.frames, late: a.late + r.late, longest: Math.max(a.longest, r.longestFrameMs) }), { frames: 0, late: 0, longest: 0 })
  console.log(`  all steps: ${total.late} of ${total.frames} frames late, longest ${total.longest} ms`)
  writeFileSync(join(root, 'bench-out', 'frames.json'), JSON.stringify({ budgetMs: BUDGET_MS, cpuSlowdown: 4, results }, null, 2))
})
