// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { startBackend } from './backend.ts'
import type { TestBackend } from './backend.ts'
import { seedQuestions, seedTranslations } from '../../seed/seed-data.ts'

/**
 * Checks both translation endpoints over HTTP against one shared backend: the DeepL-style POST and
 * the web translator's GET. Expected texts are looked up in the seed's translations instead of
 * being written out, so the tests follow changes to the seed. Texts or languages without a
 * translation must come back as sent, and malformed requests must be refused. No test leaves
 * anything behind for another, so their order does not matter.
 */
let backend: TestBackend
beforeAll(async () => {
  backend = await startBackend()
})
afterAll(() => backend?.close())

/**
 * Both optional answers must be filled in, so that the ordering test can send five texts. Without
 * a matching seed question this is undefined, and the tests that read it fail.
 */
const question = seedQuestions.find((q) => q.answer_c && q.answer_d && q.gender === 'female')!
const KEY = { authorization: 'DeepL-Auth-Key local-dev-key' }

/**
 * Fields are pairs, not an object, because `text` may repeat. Passing headers replaces KEY
 * entirely, so {} sends no Authorization at all.
 */
function deepl(fields: [string, string][], headers: Record<string, string> = KEY) {
  return fetch(`${backend.url}/v2/translate`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', ...headers },
    body: new URLSearchParams(fields).toString(),
  })
}

describe('DeepL stand-in POST /v2/translate', () => {
  it('translates a question and its answers in order, from the seed\'s own translations', async () => {
    const texts = [question.question, question.answer_a, question.answer_b, question.answer_c!, question.answer_d!]
    const res = await deepl([...texts.map((t): [string, string] => ['text', t]), ['target_lang', 'EN'], ['source_lang', 'pl']])
    expect(res.status).toBe(200)
    const body = (await res.json()) as { translations: { text: string; detected_source_language: string }[] }
    // Compares whole lists, so a swapped or dropped answer fails as surely as a wrong one.
    expect(body.translations.map((t) => t.text)).toEqual(texts.map((t) => seedTranslations[t]))
    // The source language was sent as 'pl' and comes back in capitals.
    expect(body.translations[0]!.detected_source_language).toBe('PL')
  })

  it('echoes texts it does not know, whole, even with "&", "=" and "+"', async () => {
    const odd = 'Kawa & herbata = 1 + 1?'
    // URLSearchParams sends "&", "=" and "+" as %26, %3D and %2B, so they arrive inside the text
    // and do not split the form. EN-GB also shows that a regional target finds the plain English
    // translations.
    const res = await deepl([['text', odd], ['text', question.question], ['target_lang', 'EN-GB']])
    const body = (await res.json()) as { translations: { text: string }[] }
    expect(body.translations.map((t) => t.text)).toEqual([odd, seedTranslations[question.question]])
  })

  it('answers a language it has no translations for with the texts as sent', async () => {
    // DE is an accepted target, so the answer is the Polish text and not a 400.
    const res = await deepl([['text', question.question], ['target_lang', 'DE'], ['source_lang', 'pl']])
    expect(((await res.json()) as { translations: { text: string }[] }).translations[0]!.text).toBe(question.question)
  })

  it('accepts the JSON form of the request as well', async () => {
    const res = await fetch(`${backend.url}/v2/translate`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...KEY },
      body: JSON.stringify({ text: [question.answer_a], target_lang: 'EN' }),
    })
    expect(((await res.json()) as { translations: { text: string }[] }).translations[0]!.text).toBe(seedTranslations[question.answer_a])
  })

  // The header must have both the right scheme and something non-blank after it; each row breaks
  // one of these.
  it.each([
    ['no Authorization header', {}],
    ['another scheme', { authorization: `Bearer local-dev-key` }],
    ['an empty key', { authorization: 'DeepL-Auth-Key ' }],
  ])('refuses %s with 403', async (_case, headers) => {
    const res = await deepl([['text', 'Tak'], ['target_lang', 'EN']], headers)
    expect(res.status).toBe(403)
  })

  it('no longer takes the key from the form body', async () => {
    // The empty headers matter: with the default KEY the request would be accepted and prove
    // nothing about the form field.
    const res = await deepl([['auth_key', 'local-dev-key'], ['text', 'Tak'], ['target_lang', 'EN']], {})
    expect(res.status).toBe(403)
  })

  it.each([
    ['no text', [['target_lang', 'EN']]],
    ['no target language', [['text', 'Tak']]],
    ['an unknown target language', [['text', 'Tak'], ['target_lang', 'XX']]],
  ] as [string, [string, string][]][])('answers 400 for %s', async (_case, fields) => {
    const res = await deepl(fields)
    expect(res.status).toBe(400)
    expect(await res.json()).toHaveProperty('message')
  })
})

describe('web translator stand-in GET /translate_a/single', () => {
  const get = (params: Record<string, string>) => fetch(`${backend.url}/translate_a/single?${new URLSearchParams(params)}`)

  it('answers in the translator\'s array form: translation first, then the source text', async () => {
    const res = await get({ client: 'gtx', sl: 'pl', tl: 'en', dt: 't', q: question.answer_b })
    expect(res.status).toBe(200)
    // body[0] holds the segments; the first one has the translation at index 0 and the source text
    // at index 1. The language sits at index 2 of the outer array.
    const body = (await res.json()) as [[[string, string]], null, string]
    expect(body[0][0][0]).toBe(seedTranslations[question.answer_b])
    expect(body[0][0][1]).toBe(question.answer_b)
    expect(body[2]).toBe('pl')
  })

  it('echoes a text it does not know', async () => {
    const body = (await (await get({ client: 'gtx', sl: 'pl', tl: 'en', dt: 't', q: 'Nieznane zdanie' })).json()) as [[[string]]]
    expect(body[0][0][0]).toBe('Nieznane zdanie')
  })

  it.each([
    ['no text', { sl: 'pl', tl: 'en' }],
    ['no target language', { sl: 'pl', q: 'Tak' }],
    ['a malformed language', { sl: 'pl', tl: 'en;drop', q: 'Tak' }],
  ])('answers 400 for %s', async (_case, params) => {
    // The cast is for the type checker only: the rows have different keys, which do not fit a
    // plain string record.
    expect((await get(params as Record<string, string>)).status).toBe(400)
  })
})
