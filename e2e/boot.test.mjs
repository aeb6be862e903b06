import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { startApp, withPage } from './harness.mjs'

let app
before(async () => {
  app = await startApp()
})
after(async () => {
  await app?.stop()
})

test('the app boots in Chromium and renders its first route', async () => {
  await withPage(app.browser, 'boot', async (page) => {
    await page.waitForSelector('[data-route]', { state: 'attached', timeout: 15000 })
    const route = await page.getAttribute('[data-route]', 'data-route')
    assert.ok(route)
  })
})
