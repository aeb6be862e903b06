// @vitest-environment node
import { AppError } from '@/domain/errors/app-error'
import { UploadFileUseCase } from '@/domain/storage/usecases/upload-file-use-case'
import { DataWorld } from '@/testing/data-world'
import { startLocalBackend, type LocalBackend } from '@/testing/local-backend'
import { errorAnswer } from '@/testing/recording-fetch'
import { StorageDataSources } from '../datasources/storage-data-sources'
import { StorageRepositoryImpl } from './storage-repository-impl'

let backend: LocalBackend
let world: DataWorld
let upload: UploadFileUseCase

beforeAll(async () => {
  // One backend serves the whole file and starts without seed data; the hook may take up to 60
  // seconds.
  backend = await startLocalBackend({ seed: false })
}, 60_000)

// If the start failed, backend is still undefined, and the optional call keeps this hook from
// adding a second error.
afterAll(() => backend?.close())

beforeEach(() => {
  // Each test gets its own DataWorld, while the backend behind it is shared.
  world = new DataWorld(backend).signIn('av-ann')
  upload = new UploadFileUseCase(new StorageRepositoryImpl(new StorageDataSources(world.client)))
})

// the backend takes only pictures it can tell by their first bytes: each fake picture starts so
const SIGNATURES: Record<string, number[]> = {
  jpeg: [0xff, 0xd8, 0xff, 0xe0],
  png: [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a],
  webp: [0x52, 0x49, 0x46, 0x46, 0, 0, 0, 0, 0x57, 0x45, 0x42, 0x50],
  gif: [0x47, 0x49, 0x46, 0x38, 0x39, 0x61],
}
/**
 * A stated image type wins over the name: 'image/png' loses its six leading characters and gives
 * 'png'. Otherwise the last extension decides, so 'IMG_2.webp' with an empty type gives 'webp'.
 */
const kindOf = (path: string, type: string) =>
  type.startsWith('image/') ? type.slice(6) : ({ jpg: 'jpeg', jpeg: 'jpeg', png: 'png', webp: 'webp', gif: 'gif' } as Record<string, string>)[path.split('.').pop()!.toLowerCase()]
/**
 * A kind without a signature, such as 'svg+xml', gets only the text. That is enough, because those
 * uploads are refused before a request is built.
 */
const picture = (path: string, type = 'image/jpeg') => ({
  path,
  blob: new Blob([new Uint8Array(SIGNATURES[kindOf(path, type) ?? ''] ?? []), `bytes of ${path}`], { type }),
})

/**
 * Reads a public address with the global fetch instead of the world's client, and gives null when
 * the answer is not a success.
 */
async function download(url: string): Promise<string | null> {
  const res = await fetch(url)
  if (!res.ok) return null
  const text = new TextDecoder().decode(await res.arrayBuffer())
  // The signature bytes in front are not readable text, so the comparison starts at the marker
  // that picture() wrote.
  return text.slice(text.indexOf('bytes of'))
}

/**
 * Lists the storage requests in the order they were made, each as method and path.
 */
const storageCalls = () =>
  world.http.requests.filter((r) => r.path.startsWith('/storage/')).map((r) => `${r.method} ${r.path}`)

describe('avatar upload', () => {
  test('stores the picture as avatars/ + ten letters and digits + its extension and gives its public address', async () => {
    const url = await upload.call(picture('/cache/IMG_1.JPG'), 'https://fbcdn.example/p.jpg')
    // The lower-case jpg comes from the blob's image/jpeg type, not from the .JPG in the path.
    expect(url).toMatch(new RegExp(`^${backend.url}/storage/v1/object/public/images/avatars/[A-Za-z0-9]{10}\\.jpg$`))
    expect(await download(url)).toBe('bytes of /cache/IMG_1.JPG')
    // a picture of another site is never removed
    expect(storageCalls()).toEqual([`POST /storage/v1/object/images/avatars/${url.split('/').pop()}`])
  })

  test('uploads the new picture before it removes the old one, which is then gone', async () => {
    const first = await upload.call(picture('a.png', 'image/png'))
    // Forgets the first upload, so the list below holds only what the second call sent.
    world.http.reset()
    const second = await upload.call(picture('b.webp', 'image/webp'), first)
    // toEqual compares the order too, so a DELETE ahead of the POST would fail here.
    expect(storageCalls()).toEqual([
      `POST /storage/v1/object/images/avatars/${second.split('/').pop()}`,
      'DELETE /storage/v1/object/images',
    ])
    // The object to remove travels in the request body, not in the path, so the body has to be
    // checked as well.
    expect(world.http.requests.at(-1)!.body).toEqual({ prefixes: [`avatars/${first.split('/').pop()}`] })
    expect(await download(first)).toBeNull()
    expect(await download(second)).toBe('bytes of b.webp')
  })

  // Each address is turned down by ownAvatarObject. The first, second and last do not start with
  // the public prefix of avatars/. The third does, and its rest '..%2Fsets%2Ffood.svg' holds no
  // plain slash, but it decodes to '../sets/food.svg' and is refused for the slash that appears
  // then.
  test.each([
    ['a seed picture outside avatars/', (base: string) => `${base}/storage/v1/object/public/images/sets/food.svg`],
    ['another host with the same path', () => 'http://127.0.0.2:1/storage/v1/object/public/images/avatars/x.png'],
    ['a path that climbs out of avatars/', (base: string) => `${base}/storage/v1/object/public/images/avatars/..%2Fsets%2Ffood.svg`],
    ['no picture', () => '-'],
  ])('leaves %s alone', async (_name, address) => {
    await upload.call(picture('c.jpg'), address(backend.url))
    expect(storageCalls().filter((c) => c.startsWith('DELETE'))).toEqual([])
  })

  test('a failed upload keeps the old picture and throws the storage error text', async () => {
    const old = await upload.call(picture('old.jpg'))
    world.http.reset()
    // Only the POST is made to fail, so a DELETE sent by mistake would still show up in the
    // recorded calls.
    world.http.fail((r) => (r.method === 'POST' && r.path.startsWith('/storage/') ? errorAnswer(400, '413', 'The object exceeded the maximum allowed size') : null))
    const error = await upload.call(picture('new.jpg'), old).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(AppError)
    // the storage error's own text form, not the generic message
    expect((error as Error).message).toMatch(/^\w*Error: The object exceeded the maximum allowed size$/)
    expect(storageCalls().filter((c) => c.startsWith('DELETE'))).toEqual([])
    expect(await download(old)).toBe('bytes of old.jpg')
  })

  test('a failed removal of the old picture does not fail the upload', async () => {
    const old = await upload.call(picture('keep.jpg'))
    // The storage client hands this error back in the result of remove, which removeOwnAvatar does
    // not read, so the upload still resolves to the new address.
    world.http.fail((r) => (r.method === 'DELETE' ? errorAnswer(400, '500', 'remove failed') : null))
    await expect(upload.call(picture('next.jpg'), old)).resolves.toMatch(/avatars\/[A-Za-z0-9]{10}\.jpg$/)
  })

  // The first two rows show the blob's type overruling the name. The third has no type, so the
  // extension webp decides, and the blob is wrapped again as image/webp before it is sent.
  test.each([
    ['a JPEG under the name of the picked PNG', 'photo_tmp.png', 'image/jpeg', 'jpg', 'image/jpeg'],
    ['a PNG under a .jpg name', 'crop.jpg', 'image/png', 'png', 'image/png'],
    ['bytes of no stated type', 'IMG_2.webp', '', 'webp', 'image/webp'],
  ])('%s goes up under the name and type of its bytes', async (_case, path, type, extension, contentType) => {
    const url = await upload.call(picture(path, type))
    expect(url).toMatch(new RegExp(`/avatars/[A-Za-z0-9]{10}\\.${extension}$`))
    expect((await fetch(url)).headers.get('content-type')).toBe(contentType)
  })

  test('only picture types of the allow-list are uploaded; a path without extension takes the picture type', async () => {
    // Neither the type text/html nor the extension html is in the tables, so avatarExtension
    // throws before the bucket is touched.
    await expect(upload.call(picture('evil.html', 'text/html'))).rejects.toThrow(/Unsupported avatar picture type/)
    await expect(upload.call(picture('x.svg', 'image/svg+xml'))).rejects.toThrow(/Unsupported/)
    expect(await upload.call(picture('blob-from-camera', 'image/png'))).toMatch(/\.png$/)
    // The single call belongs to the camera picture, which proves that the two refused ones sent
    // nothing.
    expect(storageCalls()).toHaveLength(1)
  })
})
