// The avatar picture on the web: the file chooser, the square cropping screen (drag, confirm, cancel),
// the JPEG it becomes and the storage request that uploads it, on the test-only page (e2e/gallery).
import { test, before, after } from 'node:test'
import assert from 'node:assert/strict'
import { join, dirname } from 'node:path'
import { fileURLToPath } from 'node:url'
import { readFileSync } from 'node:fs'

// Static imports are evaluated before any statement of the module, so the harness is loaded by a
// dynamic import after this line; as a static import it would run before the port is set. A port
// already in the environment wins, as ??= fills in only a missing value.
process.env.E2E_PORT ??= '4181'
const { startTestPage, withPage, shotsDir, expectAccessible } = await import('./harness.mjs')

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const config = join(root, 'e2e', 'gallery', 'vite.config.mjs')
/**
 * The expected texts are read from the app's own Polish translations, so rewording one there needs
 * no change here, while renaming a key does.
 */
const pl = JSON.parse(readFileSync(join(root, 'public', 'assets', 'translations', 'pl.json'), 'utf8'))
let app
let browser

before(async () => {
  app = await startTestPage(config)
  browser = app.browser
})

after(async () => {
  // When the start fails, app is still undefined; the ?. keeps this hook from adding a second
  // error to the real one.
  await app?.stop()
})

/** A 200 x 100 PNG: the left half red, the right half blue, so a crop shows where it was cut. */
async function twoColourPng(page) {
  // The picture is drawn inside the page, where a canvas can encode PNG. A Blob doesn't survive
  // the way back from evaluate, so the bytes travel as base64 text and become a Buffer here.
  const b64 = await page.evaluate(async () => {
    const c = Object.assign(document.createElement('canvas'), { width: 200, height: 100 })
    const g = c.getContext('2d')
    g.fillStyle = '#ff0000'
    g.fillRect(0, 0, 100, 100)
    g.fillStyle = '#0000ff'
    g.fillRect(100, 0, 100, 100)
    const blob = await new Promise((r) => c.toBlob(r, 'image/png'))
    const bytes = new Uint8Array(await blob.arrayBuffer())
    let s = ''
    // One character per byte keeps each code within 0 to 255, the range btoa accepts.
    for (const b of bytes) s += String.fromCharCode(b)
    return btoa(s)
  })
  return Buffer.from(b64, 'base64')
}

/** Taps the button, answers the file chooser with the file and gives back what the page reports. */
async function choose(page, file) {
  // The wait for the chooser starts before the click, so the event can't fire unheard.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.click('text=Zdjęcie')])
  await chooser.setFiles(file)
}

const result = async (page) => {
  // Any text that isn't empty ends the wait, so a caller counts on the page having emptied the
  // element since the pick before.
  await page.waitForFunction(() => document.querySelector('[data-testid="picture-result"]')?.textContent !== '')
  return JSON.parse(await page.textContent('[data-testid="picture-result"]'))
}

/**
 * JPEG is lossy, so pure colours may come back slightly off: [254, 0, 0] still counts as red,
 * while an even mix such as [128, 0, 128] is neither red nor blue.
 */
const isRed = ([r, g, b]) => r > 200 && g < 60 && b < 60
const isBlue = ([r, g, b]) => b > 200 && r < 60 && g < 60

test('a picked picture is cropped to the square the user drags it to, and goes up as JPEG', async () => {
  await withPage(
    browser,
    'picture-crop',
    async (page) => {
      const uploads = []
      await page.route('http://127.0.0.1:54321/storage/v1/object/**', async (route) => {
        const req = route.request()
        uploads.push({ url: req.url(), body: req.postDataBuffer() })
        // The answer names the object by bucket and path: /storage/v1/object/images/avatars/x.jpg
        // gives images/avatars/x.jpg.
        const key = new URL(req.url()).pathname.replace('/storage/v1/object/', '')
        await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ Key: key, Id: 'x' }) })
      })
      await page.waitForSelector('html[data-ready="yes"]', { state: 'attached', timeout: 15000 })
      const png = await twoColourPng(page)
      const file = { name: 'holiday.photo.png', mimeType: 'image/png', buffer: png }

      // as it opens: the centre square, the focus on the confirm button, the rest of the page out of reach
      await choose(page, file)
      await page.waitForSelector('[data-testid="crop-step"] img')
      await page.waitForSelector('[data-testid="cropper"]')
      assert.equal(await page.textContent('#crop-step-title'), pl.utils.przytnij_zdjecie)
      assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('data-testid')), 'crop-confirm')
      // An inert element can't hold the focus, so the cropping screen has to live outside #root
      // for its confirm button to be focused and clicked.
      assert.equal(await page.evaluate(() => document.getElementById('root')?.hasAttribute('inert')), true)
      await page.screenshot({ path: join(shotsDir, 'picture-crop-step.png') })
      await expectAccessible(page, 'the cropping screen')
      await page.click('[data-testid="crop-confirm"]')
      const centre = await result(page)
      // Only the last extension is replaced: holiday.photo.png keeps its inner dot and becomes
      // holiday.photo_tmp.jpg.
      assert.equal(centre.path, 'holiday.photo_tmp.jpg')
      assert.equal(centre.type, 'image/jpeg')
      // The largest centred square of the 200 x 100 picture spans x 50 to 150: 100 pixels a side,
      // 50 of them red and 50 blue.
      assert.deepEqual([centre.width, centre.height], [100, 100])
      assert.ok(isRed(centre.left) && isBlue(centre.right), `centre square: ${JSON.stringify(centre)}`)
      assert.equal(await page.evaluate(() => document.activeElement?.textContent), 'Zdjęcie', 'the focus goes back to the button')
      assert.equal(await page.locator('[data-testid="crop-step"]').count(), 0)

      // dragged to the right, the square holds the picture's left (red) half only
      await choose(page, file)
      const area = await (await page.waitForSelector('[data-testid="cropper"]')).boundingBox()
      const [x, y] = [area.x + area.width / 2, area.y + area.height / 2]
      await page.mouse.move(x, y)
      await page.mouse.down()
      // Ten steps of 20 take the pointer 200 pixels to the right and the picture moves along with
      // it, so the square ends over the red side. Were the direction reversed, both samples would
      // be blue.
      for (let i = 1; i <= 10; i++) await page.mouse.move(x + i * 20, y)
      await page.mouse.up()
      await page.click('[data-testid="crop-confirm"]')
      const dragged = await result(page)
      assert.ok(isRed(dragged.left) && isRed(dragged.right), `dragged square: ${JSON.stringify(dragged)}`)

      // the storage request: avatars/ + ten letters and digits + .jpg, a JPEG part of type image/jpeg
      assert.equal(uploads.length, 2)
      for (const [i, up] of uploads.entries()) {
        assert.match(new URL(up.url).pathname, /^\/storage\/v1\/object\/images\/avatars\/[A-Za-z0-9]{10}\.jpg$/)
        assert.ok([centre, dragged][i].url.endsWith(new URL(up.url).pathname.split('/').pop()))
        // latin1 maps every byte to one character, so the part's headers can be searched although
        // binary data follows them.
        const text = up.body.toString('latin1')
        assert.match(text, /Content-Type: image\/jpeg/i)
        // JPEG data opens with these three bytes. indexOf gives -1 when they are missing and 0 for
        // a bare body; above 0 means that the multipart headers stand before them.
        const start = up.body.indexOf(Buffer.from([0xff, 0xd8, 0xff]))
        assert.ok(start > 0, 'the part holds JPEG bytes')
      }
    },
    { path: '/?scene=picture' },
  )
})

test('cancelling the crop, by its button or by Escape, and a file that is no picture throw the texts of the app', async () => {
  await withPage(
    browser,
    'picture-cancel',
    async (page) => {
      let uploads = 0
      await page.route('http://127.0.0.1:54321/storage/v1/object/**', (route) => {
        // The request is counted before it is aborted, so even a failed upload attempt shows in
        // the check at the end, which covers all three picks.
        uploads++
        return route.abort()
      })
      await page.waitForSelector('html[data-ready="yes"]', { state: 'attached', timeout: 15000 })
      const file = { name: 'holiday.photo.png', mimeType: 'image/png', buffer: await twoColourPng(page) }

      await choose(page, file)
      await page.waitForSelector('[data-testid="cropper"]')
      await page.click('[data-testid="crop-cancel"]')
      // The strict deepEqual allows no further keys, so a cancelled pick reports its error and
      // neither a path nor a url.
      assert.deepEqual(await result(page), { error: pl.utils.anulowano_zmienianie_zdjecia })

      await choose(page, file)
      await page.waitForSelector('[data-testid="cropper"]')
      await page.keyboard.press('Escape')
      assert.deepEqual(await result(page), { error: pl.utils.anulowano_zmienianie_zdjecia })
      // Leaving by Escape has to lift inert again, or the page behind would stay out of reach and
      // the next pick could not start.
      assert.equal(await page.evaluate(() => document.getElementById('root')?.hasAttribute('inert')), false)

      // bytes this browser cannot decode: the app's text, without the file's name
      await choose(page, { name: 'IMG_0042.heic', mimeType: 'image/heic', buffer: Buffer.from('ftypheic not really a picture') })
      const undecodable = await result(page)
      assert.deepEqual(undecodable, { error: pl.utils.nie_wybrano_zdjecia })
      // count() doesn't wait, so the cropping screen must already be absent when the error is
      // reported.
      assert.equal(await page.locator('[data-testid="crop-step"]').count(), 0)
      assert.equal(uploads, 0)
    },
    { path: '/?scene=picture' },
  )
})
