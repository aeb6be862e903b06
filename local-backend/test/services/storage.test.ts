// @vitest-environment node
import { request } from 'node:http'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { SupabaseClient } from '@supabase/supabase-js'
import { clientFor, idToken, startBackend } from './backend.ts'
import type { TestBackend } from './backend.ts'
import { seedImages } from '../../seed/seed-data.ts'
import { putObject } from '../../storage/object-store.ts'

/**
 * Exercises the storage endpoints over HTTP against one backend started for the whole file. Two
 * signed-in users and a signed-out caller write and remove objects through Supabase clients, while
 * raw requests cover names and content types the client library would alter. Outcomes are mostly
 * read back through the public URL, so status, type and bytes are judged as a visitor gets them.
 * The tests share one bucket and run in order: avatars/ana1.png from the first test is the object
 * that later ones try to overwrite, so it must stay unchanged, and other tests upload under names
 * of their own.
 */
let backend: TestBackend
let ana: SupabaseClient
let bartek: SupabaseClient
let anon: SupabaseClient

beforeAll(async () => {
  backend = await startBackend()
  ana = clientFor(backend, 'storage-ana')
  bartek = clientFor(backend, 'storage-bartek')
  anon = clientFor(backend)
})
// If startBackend rejected, backend is still undefined; the optional call then skips closing, so
// the start-up error is not joined by a second one from here.
afterAll(() => backend?.close())

function rawPost(url: string, headers: Record<string, string>): Promise<{ status: number; body: string }> {
  const u = new URL(url)
  // Cut the path out of the original string, because u.pathname is already normalised: the parser
  // treats %2E%2E as "..", so images/avatars/%2E%2E/sets/x.png would be sent as images/sets/x.png
  // and the name under test would be lost. The slice relies on the url starting with its origin
  // exactly as the parser writes it.
  const path = url.slice(u.origin.length)
  return new Promise((resolve, reject) => {
    const req = request({ host: u.hostname, port: u.port, path, method: 'POST', headers }, (res) => {
      let body = ''
      res.on('data', (c: Buffer) => (body += c.toString()))
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }))
    })
    req.on('error', reject)
    // The single byte is no picture, which does no harm here: the callers expect a refusal because
    // of the name, before the content matters.
    req.end(Buffer.from([1]))
  })
}

/**
 * Four leading bytes of the PNG signature and then the given ones, not a picture that could be
 * decoded. The trailing bytes tell one upload from the next: png(1) and png(3) differ only in
 * their last byte.
 */
const png = (...bytes: number[]) => new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, ...bytes])], { type: 'image/png' })

async function publicBytes(client: SupabaseClient, path: string) {
  const url = client.storage.from('images').getPublicUrl(path).data.publicUrl
  const res = await fetch(url)
  // The bytes become a plain array so that they compare directly with array literals. When the
  // status is not 200 they are the body of the error answer, so check the status before relying on
  // them.
  return { status: res.status, type: res.headers.get('content-type'), cache: res.headers.get('cache-control'), bytes: [...new Uint8Array(await res.arrayBuffer())] }
}

describe('storage bucket "images"', () => {
  it('uploads an avatar (multipart, upsert) and serves it publicly with its type', async () => {
    const up = await ana.storage.from('images').upload('avatars/ana1.png', png(1, 2), { upsert: true })
    expect(up.error).toBeNull()
    expect(up.data).toMatchObject({ path: 'avatars/ana1.png', fullPath: 'images/avatars/ana1.png' })
    expect(await publicBytes(anon, 'avatars/ana1.png')).toEqual({
      status: 200,
      type: 'image/png',
      cache: 'max-age=3600',
      bytes: [0x89, 0x50, 0x4e, 0x47, 1, 2],
    })
    const dl = await anon.storage.from('images').download('avatars/ana1.png')
    expect(dl.error).toBeNull()
    // Four signature bytes plus the two given to png make 6.
    expect(dl.data?.size).toBe(6)
  })

  it('refuses a second upload under the same name without upsert, and replaces it with upsert', async () => {
    await ana.storage.from('images').upload('avatars/ana2.png', png(1))
    const dup = await ana.storage.from('images').upload('avatars/ana2.png', png(2))
    expect(dup.error).toMatchObject({ message: 'The resource already exists', statusCode: '409' })
    // The last byte is still 1, from png(1), which shows that the refused upload of png(2) did not
    // overwrite anything before it failed.
    expect((await publicBytes(anon, 'avatars/ana2.png')).bytes.at(-1)).toBe(1)

    const again = await ana.storage.from('images').upload('avatars/ana2.png', png(3), { upsert: true })
    expect(again.error).toBeNull()
    expect((await publicBytes(anon, 'avatars/ana2.png')).bytes.at(-1)).toBe(3)
  })

  it('takes a raw body with its content type (the form phones use)', async () => {
    // A Buffer goes out as the request body itself, whereas the Blob from png is wrapped in a
    // multipart form, so this takes the other way into the upload endpoint.
    const up = await ana.storage.from('images').upload('avatars/ana3.jpg', Buffer.from([0xff, 0xd8, 0xff]), { contentType: 'image/jpeg' })
    expect(up.error).toBeNull()
    expect(await publicBytes(anon, 'avatars/ana3.jpg')).toMatchObject({ status: 200, type: 'image/jpeg', bytes: [0xff, 0xd8, 0xff] })
  })

  it('removes only the caller\'s own avatars and reports what it removed', async () => {
    await ana.storage.from('images').upload('avatars/ana4.png', png(4))
    await ana.storage.from('images').upload('avatars/ana5.png', png(5))

    const foreign = await bartek.storage.from('images').remove(['avatars/ana4.png'])
    // Removing someone else's object is no error, just an empty list. The answer alone therefore
    // proves little, and the next check confirms that the picture is still served.
    expect(foreign).toMatchObject({ data: [], error: null })
    expect((await publicBytes(anon, 'avatars/ana4.png')).status).toBe(200)

    // Three names go in and two come back: the missing one is left out of the list without failing
    // the call.
    const own = await ana.storage.from('images').remove(['avatars/ana4.png', 'avatars/ana5.png', 'avatars/missing.png'])
    expect(own.error).toBeNull()
    // Sorted first, so the test does not depend on the order in which the backend lists removed
    // objects.
    expect(own.data?.map((o) => o.name).sort()).toEqual(['avatars/ana4.png', 'avatars/ana5.png'])
    const gone = await anon.storage.from('images').download('avatars/ana4.png')
    expect(gone.error).toMatchObject({ message: 'Object not found', statusCode: '404' })
  })

  it('replacing an avatar, then removing the old one, leaves only the new one (avatar change)', async () => {
    await ana.storage.from('images').upload('avatars/first.png', png(1))
    await ana.storage.from('images').upload('avatars/second.png', png(2))
    await ana.storage.from('images').remove(['avatars/first.png'])
    expect((await publicBytes(anon, 'avatars/first.png')).status).not.toBe(200)
    expect((await publicBytes(anon, 'avatars/second.png')).status).toBe(200)
  })

  // The clients are wrapped in functions because this table is built while tests are being
  // collected, before beforeAll has assigned them; a bare `ana` here would be undefined. The last
  // row needs avatars/ana1.png to exist already under its owner.
  it.each([
    ['a signed-out caller', () => anon, 'avatars/anon.png'],
    ['a name outside avatars/', () => ana, 'sets/evil.png'],
    ['another user\'s avatar, even with upsert', () => bartek, 'avatars/ana1.png'],
  ])('refuses writing for %s', async (_case, client, path) => {
    const up = await client().storage.from('images').upload(path, png(9), { upsert: true })
    expect(up.error).toMatchObject({ statusCode: '403' })
  })

  it('lets only the owner update an object, and only one that exists', async () => {
    const foreign = await bartek.storage.from('images').update('avatars/ana1.png', png(7))
    expect(foreign.error).toMatchObject({ statusCode: '403' })
    // These are the bytes of png(1, 2) from the first test, so neither bartek's upsert nor his
    // update got through.
    expect((await publicBytes(anon, 'avatars/ana1.png')).bytes).toEqual([0x89, 0x50, 0x4e, 0x47, 1, 2])

    await ana.storage.from('images').upload('avatars/ana6.png', png(1))
    expect((await ana.storage.from('images').update('avatars/ana6.png', png(6))).error).toBeNull()
    expect((await publicBytes(anon, 'avatars/ana6.png')).bytes.at(-1)).toBe(6)
    // A missing object gives 404 even to a signed-in user, unlike the 403 for an object that
    // belongs to someone else.
    expect((await ana.storage.from('images').update('avatars/none.png', png(6))).error).toMatchObject({ statusCode: '404' })
  })

  // sent as raw requests: clients and URL parsers already tidy some of these names
  it.each([['avatars/%2E%2E/sets/x.png'], ['avatars/%3Cscript%3E.png'], ['avatars//x.png'], [`avatars/${'x'.repeat(1100)}.png`]])(
    'refuses the object name %s',
    async (path) => {
      // The path goes into the URL unescaped, and the token is ana's, who may write under
      // avatars/, so only the name itself can cause the refusal. The longest case has 8 + 1100 + 4
      // = 1112 characters.
      const { status, body } = await rawPost(`${backend.url}/storage/v1/object/images/${path}`, {
        authorization: `Bearer ${idToken('storage-ana')}`,
        apikey: backend.anonKey,
        'content-type': 'image/png',
      })
      expect(status).toBe(400)
      expect(JSON.parse(body)).toMatchObject({ statusCode: '400', error: 'InvalidKey' })
    },
  )

  const html = '<html><body><script>alert(document.cookie)</script></body></html>'
  const svg = '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>'
  it.each([
    ['an HTML page', html, 'text/html'],
    ['an HTML page that claims to be a picture', html, 'image/png'],
    ['a script-carrying SVG', svg, 'image/svg+xml'],
    ['bytes of no picture kind', '\u0000\u0001\u0002', 'image/jpeg'],
  ])('refuses %s as an avatar and stores nothing', async (_what, text, type) => {
    // A fresh random name means that nothing can be stored there from before, so the failed fetch
    // at the end really shows that this upload left nothing behind.
    const name = `avatars/refused-${Math.random().toString(36).slice(2)}.png`
    const up = await ana.storage.from('images').upload(name, new Blob([text], { type }), { contentType: type })
    expect(up.error).toMatchObject({ statusCode: '415' })
    // The public URL of an object that does not exist answers with HTTP status 400, not 404.
    expect((await publicBytes(anon, name)).status).toBe(400)
  })

  it('stores a picture under the type its bytes show, and serves every object inert', async () => {
    const up = await ana.storage.from('images').upload('avatars/claims-html.png', png(1), { contentType: 'text/html' })
    expect(up.error).toBeNull()
    expect((await publicBytes(anon, 'avatars/claims-html.png')).type).toBe('image/png')
    // an object stored before the check, as a page, still cannot run as one
    await putObject(backend.db, { bucket: 'images', name: 'avatars/old-page.html', data: Buffer.from(html), contentType: 'text/html', owner: 'storage-ana' })
    const res = await fetch(anon.storage.from('images').getPublicUrl('avatars/old-page.html').data.publicUrl)
    // The body is not needed, but reading it to the end releases the connection.
    await res.arrayBuffer()
    expect(res.headers.get('x-content-type-options')).toBe('nosniff')
    // The pattern also fixes the order: default-src 'none' has to come before sandbox in the
    // header.
    expect(res.headers.get('content-security-policy')).toMatch(/default-src 'none'.*sandbox/)
  })

  // raw bodies: the client library sends a file's own type, so only a raw request can claim another
  const rawUpload = async (name: string, bytes: number[], type: string) => {
    // The name is put into the URL as it is and fetch normalises it, so use plain names here; odd
    // ones belong in rawPost.
    const res = await fetch(`${backend.url}/storage/v1/object/images/${name}`, {
      method: 'POST',
      headers: { authorization: `Bearer ${idToken('storage-ana')}`, apikey: backend.anonKey, 'content-type': type },
      body: new Uint8Array(bytes),
    })
    return { status: res.status, body: (await res.json()) as Record<string, unknown> }
  }
  // One byte per character, so the letters of a file signature keep their exact positions.
  const ascii = (text: string) => [...Buffer.from(text, 'latin1')]

  // The last column is the type expected on serving, or null for a refusal. Both RIFF rows share
  // their first eight bytes ("RIFF" and a length of 4); they differ from offset 8, "WEBP" against
  // "WAVE", so a check of the first four bytes alone would let the sound through.
  it.each([
    ['a PNG claiming text/html', 'avatars/raw-html.png', [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1], 'text/html', 'image/png'],
    ['a WebP claiming image/png', 'avatars/raw.webp', [...ascii('RIFF'), 4, 0, 0, 0, ...ascii('WEBPVP8 ')], 'image/png', 'image/webp'],
    ['a WAVE sound in a RIFF file', 'avatars/raw-sound.webp', [...ascii('RIFF'), 4, 0, 0, 0, ...ascii('WAVEfmt ')], 'image/webp', null],
    ['a page claiming image/png', 'avatars/raw-page.png', ascii('<html><script>1</script>'), 'image/png', null],
  ])('%s sent raw is stored and served under the type its bytes show, or refused', async (_what, name, bytes, claimed, stored) => {
    const up = await rawUpload(name, bytes, claimed)
    if (stored === null) {
      // The two codes differ on purpose: the HTTP status is 400, while the body's statusCode
      // carries the more exact '415'.
      expect(up).toMatchObject({ status: 400, body: { statusCode: '415', error: 'invalid_mime_type' } })
      expect((await publicBytes(anon, name)).status).toBe(400)
    } else {
      expect(up.status).toBe(200)
      expect(await publicBytes(anon, name)).toMatchObject({ status: 200, type: stored, bytes })
    }
  })

  it('knows only the bucket "images"', async () => {
    // Here avatars is given as the bucket, though elsewhere it is only a name prefix inside
    // images.
    const up = await ana.storage.from('avatars').upload('avatars/x.png', png(1))
    expect(up.error).toMatchObject({ message: 'Bucket not found' })
  })

  it('serves the seed\'s set pictures to anyone, and no user can replace them', async () => {
    const path = seedImages[0]!.path
    const pic = await publicBytes(anon, path)
    expect(pic.status).toBe(200)
    // SVG is served here although the same type is refused as an avatar upload above.
    expect(pic.type).toBe('image/svg+xml')
    expect(Buffer.from(pic.bytes).toString('utf8')).toContain('<svg')
    const up = await ana.storage.from('images').upload(path, png(1), { upsert: true })
    expect(up.error).toMatchObject({ statusCode: '403' })
  })
})
