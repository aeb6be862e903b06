// @vitest-environment node
/// <reference types="node" />
// The browser's file port runs only in a browser: this test serves the sources with Vite's dev
// server on 127.0.0.1 and drives the store in headless Chromium over the real origin-private file system.
import { execSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { chromium, type Browser, type Page } from 'playwright-core'
import { createServer, type ViteDevServer } from 'vite'

/**
 * Looks for a browser in order: `CHROMIUM_PATH` if it names an existing file, then the two command
 * names on PATH. Null means none was found, and the whole suite is then skipped instead of
 * failing.
 */
function findChromium(): string | null {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // `command` is built into the shell, so a shell has to run it. For an unknown name it exits
      // with an error, `execSync` throws, and the loop goes on to the next name.
      const p = execSync(`command -v ${name}`, { shell: '/bin/sh', stdio: ['ignore', 'pipe', 'ignore'] }).toString().trim()
      if (p) return p
    } catch {
      /* not on PATH */
    }
  }
  return null
}

/**
 * Found while the module loads, because `skipIf` needs its answer before `beforeAll` runs.
 */
const executablePath = findChromium()

describe.skipIf(!executablePath)('the store over the browser file system', () => {
  let server: ViteDevServer
  let browser: Browser
  let page: Page

  beforeAll(async () => {
    // Port 0 lets the system choose a free port, so the address is known only after `listen` and
    // is read from `resolvedUrls`.
    server = await createServer({ configFile: false, root: process.cwd(), logLevel: 'silent', server: { host: '127.0.0.1', port: 0, hmr: false } })
    await server.listen()
    const base = server.resolvedUrls!.local[0]
    browser = await chromium.launch({ executablePath: executablePath!, headless: true, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] })
    page = await browser.newPage()
    await page.route('**/*', (route) => (new URL(route.request().url()).hostname === '127.0.0.1' ? route.continue() : route.abort()))
    // Playwright asks the route added last first, so this one must come after the catch-all. The
    // blank page has the dev server's origin, which lets the script import `/src/...` modules and
    // gives it a secure context, as the file system needs.
    await page.route(`${base}opfs-check.html`, (route) => route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>store</title>' }))
    await page.goto(`${base}opfs-check.html`)
  }, 60000)

  afterAll(async () => {
    // Either may be unset when `beforeAll` failed part way.
    await browser?.close()
    await server?.close()
  })

  // The steps build on each other in one directory, named by the time. 'Test' and 'test' are the
  // same box, so the second open meets the first one's lock and gives up after 200 ms.
  test('writes, reads back, recovers a cut file, compacts and locks', async () => {
    // a string, so the test runner's module transform leaves the page's own imports alone
    const script = `(async () => {
      const { BoxStore } = await import('/src/store/box-store.ts')
      const { OpfsFilePort } = await import('/src/platform/files/opfs-file-port.ts')
      const hex = (b) => [...b].map((x) => x.toString(16).padStart(2, '0')).join('')
      const port = new OpfsFilePort(\`check-\${Date.now()}\`, { lockWaitMs: 200 })
      const logs = []
      const store = new BoxStore(port, 'db', { log: (m) => logs.push(m) })
      const out = {}

      const box = await store.openBox('Test')
      await box.put(7, 'ab')
      out.firstFrame = hex(await port.readAll('db/test.box'))
      await box.putAll([
        ['k', 5],
        [1, true],
      ])
      let locked = ''
      try {
        await new BoxStore(port, 'db').openBox('test')
      } catch (e) {
        locked = e.name
      }
      out.locked = locked
      // a lock let go within the wait is taken
      const waiting = new BoxStore(port, 'db').openBox('test')
      await box.close()
      const other = await waiting
      out.waited = other.keys
      await other.close()

      // cut inside the last frame
      const whole = await port.readAll('db/test.box')
      await port.writeAll('db/test.box', whole.subarray(0, whole.length - 3))
      const cut = await store.openBox('test')
      out.afterCut = cut.keys
      out.cutLength = (await port.readAll('db/test.box')).length
      await cut.put(1, true)
      out.rewritten = hex(await port.readAll('db/test.box')) === hex(whole)
      // the whole file in one write: only the new frame is left, and later writes go after it
      await cut.replaceAll([[7, 'ab']])
      await cut.put(1, true)
      out.replaced = hex(await port.readAll('db/test.box'))
      await cut.close()

      // compaction
      const c = await store.openBox('compact')
      await c.putAll(Array.from({ length: 100 }, (_, i) => [i, \`value \${i}\`]))
      for (let i = 0; i < 61; i++) await c.put(i, \`new \${i}\`)
      out.compactedLength = (await port.readAll('db/compact.box')).length
      out.leftover = await port.exists('db/compact.boxc')
      await c.close()
      const again = await store.openBox('compact')
      out.compactValues = [again.get(0), again.get(60), again.get(61), again.length]
      await store.close()
      out.logs = logs
      return out
    })()`
    // Evaluating the string waits for its promise. The result is copied out of the page, so the
    // script returns plain values: bytes as hex, an error as its name.
    const result = (await page.evaluate(script)) as Record<string, unknown>
    expect(result.firstFrame).toBe('1400000000070000000402000000616245f34b91')
    expect(result.locked).toBe('FileLockedError')
    // Number keys come before string keys, whatever the order of writing (7, 'k', 1).
    expect(result.waited).toEqual([1, 7, 'k'])
    expect(result.afterCut).toEqual([7, 'k'])
    // The frames take 20, 20 and 15 bytes, 55 in all. Cutting 3 leaves 52, which ends inside the
    // third, so opening the box drops key 1 and trims the file to the 40 bytes of whole frames.
    expect(result.cutLength).toBe(40)
    expect(result.rewritten).toBe(true)
    // A 20-byte frame and a 15-byte one: nothing of the 55 bytes before is left behind them.
    expect(result.replaced).toBe('1400000000070000000402000000616245f34b91' + '0f00000000010000000301daf5096f')
    // 100 live frames: keys 0-60 hold "new i", 61-99 "value i"
    let size = 0
    // Ten values of 5 characters, 51 of 6 and 39 of 8, each with 18 bytes around it: 230 + 1224 +
    // 1014 = 2468. Had an overwritten frame stayed in the file, it would be longer.
    for (let i = 0; i < 100; i++) size += 4 + 1 + 4 + 1 + 4 + (i <= 60 ? `new ${i}` : `value ${i}`).length + 4
    expect(result.compactedLength).toBe(size)
    expect(result.leftover).toBe(false)
    expect(result.compactValues).toEqual(['new 0', 'new 60', 'value 61', 100])
    // One message, from the cut file; opening the compacted box again adds none.
    expect(result.logs).toEqual(['Recovering corrupted box.'])
  }, 60000)
})
