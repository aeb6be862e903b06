// Start-up against the box store's rules in the browser's own file storage: a box that another
// tab holds ends start-up; a box that cannot be read is started empty and the app goes on.
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { baseUrl, startApp } from './harness.mjs'

let app
before(async () => {
  app = await startApp()
})
after(async () => {
  await app?.stop()
})

const booted = (page, timeout = 15000) => page.waitForSelector('html[data-boot="started"]', { state: 'attached', timeout })

async function open(context) {
  const page = await context.newPage()
  const errors = []
  page.on('pageerror', (e) => errors.push(e.message))
  page.on('console', (m) => m.type() === 'error' && errors.push(m.text()))
  await page.goto(baseUrl)
  return { page, errors }
}

test('a second tab finds the boxes held by the first: its start-up ends, the first tab goes on', async () => {
  const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } })
  try {
    const first = await open(context)
    await booted(first.page)
    const second = await open(context)
    // the lock is waited for a moment, then start-up gives up with the store's error
    await assert.rejects(booted(second.page, 8000))
    assert.ok(second.errors.some((e) => /locked/i.test(e)), second.errors.join('\n'))
    assert.equal(await first.page.getAttribute('html', 'data-boot'), 'started')
    assert.deepEqual(first.errors, [])
  } finally {
    await context.close()
  }
})

test('a cache box that cannot be read is started empty and the app starts', async () => {
  const context = await app.browser.newContext({ viewport: { width: 390, height: 844 } })
  try {
    const { page } = await open(context)
    await booted(page)
    // the first start's refresh has written its boxes before one is damaged
    await page.waitForSelector('[data-testid="welcome-page"]', { timeout: 30000 })
    // a frame with a good checksum whose value names a record type nobody registers
    await page.evaluate(async () => {
      const frame = new Uint8Array([13, 0, 0, 0, 1, 1, 0x6b, 0xff, 0, 0, 0, 0, 0])
      let c = -1
      for (let i = 0; i < 9; i++) {
        c ^= frame[i]
        for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
      }
      new DataView(frame.buffer).setUint32(9, ~c >>> 0, true)
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('store', { create: true })
      const w = await (await dir.getFileHandle('questions.box', { create: true })).createWritable()
      await w.write(frame)
      await w.close()
    })
    const warnings = []
    page.on('console', (m) => m.type() === 'warning' && warnings.push(m.text()))
    // the splash's refresh refills the box; hold its questions until the empty box has been seen
    const held = []
    await page.route('**/rest/v1/questions?**', (route) => held.push(route))
    await page.reload()
    await booted(page)
    assert.ok(warnings.some((w) => w.includes('Box "questions" could not be read and was recreated empty')), warnings.join('\n'))
    const size = await page.evaluate(async () => {
      const dir = await (await navigator.storage.getDirectory()).getDirectoryHandle('store')
      return (await (await dir.getFileHandle('questions.box')).getFile()).size
    })
    assert.equal(size, 0)
    // the held questions go on first: taking the handler away first would have answered them already
    for (const route of held) await route.continue()
    await page.unroute('**/rest/v1/questions?**')
    await page.waitForSelector('[data-testid="welcome-page"]', { timeout: 30000 })
  } finally {
    await context.close()
  }
})
