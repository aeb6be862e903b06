/*
 * Exercises the small helpers for numbers, colours, text, hashing, pictures and SVG, mostly
 * through tables of inputs and expected results. The rows sit at the limits where a helper changes
 * its answer, so moving a threshold or a rounding rule shows up here. Picture tests run against a
 * fake picker and SVG tests against a passed-in fetch function, so neither needs a device or a
 * network. The picker is shared module state, which is why those tests install their own fake
 * before calling pickImage.
 */
import i18next from 'i18next'
import { SetType } from '../domain/common/set-type'
import { FakeImagePicker } from '../platform/image-picker/fake-image-picker'
import { UndecodablePictureError } from '../platform/image-picker/image-picker-port'
import { AppColors } from '../theme/app-colors'
import { capitalize } from './capitalize'
import { InputStatus, InviteStatus, SearchCardStatus } from './enums'
import { isolateName, nameText } from './isolate-name'
import { getGradientColor } from './get-gradient-color'
import { getPrecent, getPrecentInt } from './get-precent'
import { getQuestionColor } from './get-question-color'
import { getSetsCategoryName } from './get-sets-category-name'
import { compressedPath, pickImage, setImagePicker } from './pick-image'
import { pointsFormat } from './points-format'
import { sha256ofString } from './sha256-of-string'
import { SvgUtils } from './svg-utils'
import { sanitizeSvg } from './sanitize-svg'

beforeAll(async () => {
  // Only utils.k and utils.m have a translation. For other keys i18next gives back the key itself,
  // so expected texts further down are keys such as enums.podstawowe.
  await i18next.init({ lng: 'en', resources: { en: { translation: { utils: { k: 'k', m: 'M' } } } }, nsSeparator: false })
})

const { correct: G, warning: Y, error: R, darkText: D } = AppColors

// Short forms are cut, not rounded: 999999 gives 999,9k, where rounding would give 1000,0k. Below
// 1000 the short flag changes nothing, and the ten-digit number comes out without grouping or
// shortening.
test.each([
  [999, false, '999'],
  [999, true, '999'],
  [0, true, '0'],
  [1000, false, '1 000'],
  [1000, true, '1,0k'],
  [1234, true, '1,2k'],
  [12345, false, '12 345'],
  [999999, true, '999,9k'],
  [1234567, false, '1 234 567'],
  [1234567, true, '1,2M'],
  [12345678, true, '12,3M'],
  [123456789, false, '123 456 789'],
  [1234567890, false, '1234567890'],
  [1234567890, true, '1234567890'],
])('pointsFormat(%i, short %s) = %s', (n, short, text) => {
  expect(pointsFormat(n, short)).toBe(text)
})

// With 0 and 0 the check for no right answers comes first, so the result is 0 and nothing is
// divided by zero. 1 of 200 is 0.5 percent and rounds up to 1.
test.each([
  [0, 0, '0%', 0],
  [0, 5, '0%', 0],
  [5, 0, '100%', 100],
  [1, 2, '33%', 33],
  [2, 1, '67%', 67],
  [1, 7, '13%', 13], // 12.5 goes up
  [1, 199, '1%', 1],
])('getPrecent(%i, %i) = %s', (right, wrong, text, n) => {
  expect(getPrecent(right, wrong)).toBe(text)
  expect(getPrecentInt(right, wrong)).toBe(n)
})

const stats = (correctAnswers: number, badAnswers: number) => ({ correctAnswers, badAnswers })
/**
 * Stands for the caller's colour, so a C in an expected result shows that the argument was passed
 * through.
 */
const C = 0xff123456

// Each row holds the plain and the reversed result. The limits are inclusive: 9 of 10 is exactly
// 0.9 and falls in the top band, 2 of 5 is 0.4 and still gets three colours. Only the middle bands
// react to the reversed flag. 1 of 100 is lifted from 0.01 to 0.05, which is still under 0.1 and
// so all red.
test.each([
  ['no answers (r = 1)', stats(0, 0), [C, G, G], [C, G, G]],
  ['no right answers (r = 0)', stats(0, 4), [R, R], [R, R]],
  ['no wrong answers', stats(3, 0), [C, G, G], [C, G, G]],
  ['r = 0.9', stats(9, 1), [C, G, G], [C, G, G]],
  ['r = 0.8', stats(8, 2), [G, Y], [Y, G]],
  ['r = 0.7', stats(7, 3), [G, Y], [Y, G]],
  ['r = 0.5', stats(1, 1), [Y, Y, R], [R, Y, Y]],
  ['r = 0.4', stats(2, 3), [Y, Y, R], [R, Y, Y]],
  ['r = 0.2', stats(1, 4), [Y, R], [R, Y]],
  ['r = 0.1', stats(1, 9), [Y, R], [R, Y]],
  ['1 of 100 is held at 0.05', stats(1, 99), [R, R], [R, R]],
])('getGradientColor: %s', (_n, s, plain, reversed) => {
  expect(getGradientColor(C, s, false)).toEqual(plain)
  expect(getGradientColor(C, s, true)).toEqual(reversed)
})

// The answer counts only for bars before the current one: with current 1, bar 3 stays dark
// although isCorrect is false.
test.each([
  [2, 2, true, C],
  [2, 3, true, D],
  [2, 1, true, G],
  [2, 1, false, R],
  [1, 3, false, D],
])('getQuestionColor(current %i, bar %i, isCorrect %s)', (current, bar, isCorrect, colour) => {
  expect(getQuestionColor(current, bar, C, { isCorrect })).toBe(colour)
})

test.each([
  ['tAK', 'Tak'],
  ['a', 'A'],
  ['', ''],
  ['éCOLE', 'École'],
])('capitalize(%j) = %j', (text, out) => {
  expect(capitalize(text)).toBe(out)
})

// The last text is 56 bytes long. With the end marker and the 8-byte length it no longer fits one
// 64-byte block, so it covers padding that spills into a second one.
test.each([
  ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
  ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
  ['abcdbcdecdefdefgefghfghighijhijkijkljklmklmnlmnomnopnopq', '248d6a61d20638b8e5c026930c3e6039a33ce45964ff2167f6ecedd419db06c1'],
])('sha256ofString(%j)', (text, digest) => {
  expect(sha256ofString(text)).toBe(digest)
})

test('sha256 agrees with the platform digest on UTF-8 text', async () => {
  // The Polish letters take two bytes each in UTF-8, so hashing character codes instead of bytes
  // would give another digest. The repeated x pushes the text past one block.
  const text = 'zażółć gęślą jaźń ' + 'x'.repeat(100)
  const buf = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text))
  // Each byte is padded to two hex digits; without that, a byte below 16 would shorten the digest.
  expect(sha256ofString(text)).toBe(Array.from(new Uint8Array(buf), (b) => b.toString(16).padStart(2, '0')).join(''))
})

test('enumerations have the "Type.member" text form', () => {
  expect(InputStatus.values.map(String)).toEqual(['InputStatus.init', 'InputStatus.correct', 'InputStatus.error'])
  expect(String(InviteStatus.loading)).toBe('InviteStatus.loading')
  expect(SearchCardStatus.sended.name).toBe('sended')
  expect(getSetsCategoryName(SetType.basic)).toBe('enums.podstawowe')
  expect(getSetsCategoryName(SetType.incoming)).toBe('enums.wkrotce')
  expect(getSetsCategoryName(SetType.premium)).toBe('enums.premium')
})

describe('pickImage', () => {
  // Only the last dot counts, and only inside the file name: "photo.v2.png" keeps ".v2". In
  // "/tmp/dir.d/noext" the last dot belongs to the folder, and in "/tmp/.hidden" it opens the
  // name, so both keep their whole path before the suffix.
  test.each([
    ['/data/user/0/com.example.app/cache/photo.v2.png', '/data/user/0/com.example.app/cache/photo.v2_tmp.jpg'],
    ['photo.jpg', 'photo_tmp.jpg'],
    ['IMG_0001.HEIC', 'IMG_0001_tmp.jpg'],
    ['/tmp/dir.d/noext', '/tmp/dir.d/noext_tmp.jpg'],
    ['/tmp/.hidden', '/tmp/.hidden_tmp.jpg'],
  ])('compressed path of %s', (path, out) => {
    expect(compressedPath(path)).toBe(out)
  })

  test('pick, square crop, JPEG at 80 within 1920 x 1080', async () => {
    const fake = new FakeImagePicker()
    setImagePicker(fake)
    const out = await pickImage('gallery')
    expect(out.path).toBe('/data/user/0/com.example.app/cache/photo.v2_tmp.jpg')
    expect(fake.lastCompress).toMatchObject({ quality: 80, maxWidth: 1920, maxHeight: 1080 })
    expect(fake.lastCrop).toMatchObject({
      toolbarTitle: 'utils.przytnij_zdjecie',
      confirmLabel: 'utils.zatwierdz_zdjecie',
      cancelLabel: 'utils.anuluj_zdjecie',
      areaLabel: 'utils.obszar_przycinania',
    })
  })

  // pickImage throws the translated string itself, not an Error, so the rejection is compared with
  // plain text. An unreadable file ends in the same text as picking nothing.
  test.each([
    ['nothing picked', (f: FakeImagePicker) => (f.picked = null), 'utils.nie_wybrano_zdjecia'],
    ['crop cancelled', (f: FakeImagePicker) => (f.cropped = null), 'utils.anulowano_zmienianie_zdjecia'],
    // the decoder's own message would name the file's path
    ['a file that is no readable picture', (f: FakeImagePicker) => (f.cropped = new UndecodablePictureError({ cause: new Error('/private/var/IMG_1.heic') })), 'utils.nie_wybrano_zdjecia'],
  ])('%s throws the translated text', async (_n, arrange, text) => {
    const fake = new FakeImagePicker()
    arrange(fake)
    setImagePicker(fake)
    await expect(pickImage('camera')).rejects.toBe(text)
  })

  // The two modes reach the cropped picture by different ways: null through the ?? fallback, a
  // throw through the catch. Losing either would make a failed compression cost the user the
  // picture.
  test.each(['null', 'throw'] as const)('a compression that gives %s returns the cropped picture', async (mode) => {
    const fake = new FakeImagePicker()
    fake.compressResult = mode
    setImagePicker(fake)
    expect((await pickImage('gallery')).path).toBe(fake.picked!.path)
  })
})

describe('SvgUtils', () => {
  const svg = '<svg xmlns="http://www.w3.org/2000/svg"><circle r="4"/></svg>'
  // Failures end as an empty string rather than a rejection, and the body of a 404 must not come
  // through as if it were a drawing.
  test.each([
    ['200', async () => new Response(svg, { status: 200 }), svg],
    ['404', async () => new Response('nope', { status: 404 }), ''],
    ['no connection', async () => Promise.reject(new TypeError('Failed to fetch')), ''],
  ])('getSvg on %s', async (_n, fetcher, out) => {
    expect(await SvgUtils.getSvg('http://127.0.0.1:1/x.svg', fetcher as unknown as typeof fetch)).toBe(out)
  })

  // "javascript:alert(1)" parses as a valid URL, so checking that an address parses isn't enough;
  // its scheme has to be refused too. The spy proves that no request went out, which the empty
  // result alone would not show.
  test.each(['', 'sets/1.svg', 'javascript:alert(1)', 'not a url'])('the bad address %j gives "" without a request', async (url) => {
    const fetcher = vi.fn(async () => new Response(svg, { status: 200 }))
    expect(await SvgUtils.getSvg(url, fetcher as unknown as typeof fetch)).toBe('')
    expect(fetcher).not.toHaveBeenCalled()
  })

  test('markup is sanitised: scripts and handlers go, the drawing stays', () => {
    const evil = '<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"><script>alert(2)</script><circle r="4" onclick="x()"/><foreignObject><img src=x onerror=y></foreignObject></svg>'
    const clean = sanitizeSvg(evil)
    // Without this check a sanitiser that returned nothing at all would pass the test.
    expect(clean).toContain('<circle')
    expect(clean).not.toMatch(/script|onload|onclick|onerror|foreignObject/i)
  })

  test('an image address that carries the text encoded', () => {
    // The # has to be encoded as %23, since a bare one would start the fragment and cut the image
    // data short.
    expect(SvgUtils.dataUri('<svg a="#"/>')).toBe('data:image/svg+xml;charset=utf-8,%3Csvg%20a%3D%22%23%22%2F%3E')
  })
})

describe('names as drawn', () => {
  test.each([
    ['plain', 'Ala', 'Ala'],
    ['a right-to-left override cannot turn the end around', 'Ann\u202egnp.exe', 'Anngnp.exe'],
    ['every embedding, override and isolate goes', '\u202aa\u202bb\u202cc\u202dd\u2066e\u2067f\u2068g\u2069h', 'abcdefgh'],
    ['letters of a right-to-left script and the marks stay', 'שלום\u200f Ala', 'שלום\u200f Ala'],
    ['empty', '', ''],
  ])('%s', (_n, name, drawn) => {
    expect(nameText(name)).toBe(drawn)
    // in running text: one isolate round the name, whatever the name holds
    expect(isolateName(name)).toBe(`\u2068${drawn}\u2069`)
  })
})
