/*
 * Starts the app once, opens it in a browser and checks the content security policy first as
 * written in the page's meta tag and then as enforced. The enforcement part runs inside the page:
 * it adds an inline script, a picture from another host and one of the app's own pictures, and
 * collects the violations reported meanwhile. The result goes back to the test as plain values,
 * which it asserts by position.
 */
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

// Every browser test fails on a console error, so a policy that refused something the app loads
// would fail them all; this one shows that the policy is in force.
test('the built app runs under its content security policy, which refuses inline scripts and outside pictures', async () => {
  await withPage(
    app.browser,
    'content-policy',
    async (page) => {
      await page.waitForSelector('html[data-boot="started"]', { state: 'attached', timeout: 15000 })
      await page.waitForFunction(() => document.body.textContent.includes("Let's start"), null, { timeout: 15000 })
      const policy = await page.getAttribute('meta[http-equiv="Content-Security-Policy"]', 'content')
      assert.match(policy, /(^|; )script-src 'self'(;|$)/)
      const outcome = await page.evaluate(async () => {
        const violations = []
        // The listener comes before the probes, since a violation event is not repeated for a
        // listener added later.
        document.addEventListener('securitypolicyviolation', (e) => violations.push(`${e.effectiveDirective} ${e.blockedURI}`))
        const script = document.createElement('script')
        script.textContent = 'window.inlineRan = true'
        document.head.append(script)
        const outside = new Image()
        outside.src = 'http://203.0.113.9/pixel.png?viewer=1'
        document.body.append(outside)
        const own = new Image()
        const loaded = new Promise((resolve) => {
          own.onload = () => resolve(true)
          own.onerror = () => resolve(false)
        })
        own.src = '/assets/images/app-icon.svg'
        const ownLoaded = await loaded
        // The own picture's load says nothing about pending violation events, so this pause gives
        // them time to arrive.
        await new Promise((resolve) => setTimeout(resolve, 200))
        // Sorted, img-src comes before script-src-elem whichever was reported first.
        return { inlineRan: window.inlineRan === true, ownLoaded, violations: violations.sort() }
      })
      assert.equal(outcome.inlineRan, false)
      assert.equal(outcome.ownLoaded, true)
      assert.equal(outcome.violations.length, 2, outcome.violations.join(', '))
      assert.match(outcome.violations[0], /^img-src http:\/\/203\.0\.113\.9\//)
      assert.match(outcome.violations[1], /^script-src-elem inline$/)
    },
    { expectedErrors: [/Content Security Policy/] },
  )
})
