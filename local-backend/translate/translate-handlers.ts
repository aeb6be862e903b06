// Stand-ins for the two translation services the app calls: DeepL's POST /v2/translate and the
// web translator's GET /translate_a/single. Both answer from the catalog.
import type { Handler } from '../types.ts'
import { BodyTooLargeError, header, readBody, requestUrl, sendJson } from '../http-helpers.ts'
import type { TranslationCatalog } from './translation-catalog.ts'
import { baseLanguage } from './translation-catalog.ts'

// DeepL's target languages (regional variants included)
const DEEPL_TARGETS = new Set(
  'AR BG CS DA DE EL EN EN-GB EN-US ES ES-419 ET FI FR HE HU ID IT JA KO LT LV NB NL PL PT PT-BR PT-PT RO RU SK SL SV TH TR UK VI ZH ZH-HANS ZH-HANT'.split(' '),
)
/**
 * Sources have no regional variants, so EN-GB passes as a target but is refused as a source.
 */
const DEEPL_SOURCES = new Set('AR BG CS DA DE EL EN ES ET FI FR HE HU ID IT JA KO LT LV NB NL PL PT RO RU SK SL SV TH TR UK VI ZH'.split(' '))
/**
 * Two or three letters with an optional part of two to four letters or digits after a hyphen: "pl"
 * and "pt-BR" match, "en;drop" and "en_GB" do not.
 */
const LANGUAGE_CODE = /^[a-z]{2,3}(-[a-z0-9]{2,4})?$/i

type DeeplRequest = { texts: string[]; target?: string; source?: string }

function parseDeeplBody(contentType: string, body: Buffer): DeeplRequest {
  // Matching the start accepts "application/json; charset=utf-8" too. Any other type, or none, is
  // read as a form.
  if (contentType.toLowerCase().startsWith('application/json')) {
    const json = JSON.parse(body.toString('utf8')) as { text?: unknown; target_lang?: unknown; source_lang?: unknown }
    // A `text` that is not an array counts as no text, which the handler answers with 400. Entries
    // that are not strings are dropped.
    const texts = Array.isArray(json.text) ? json.text.filter((t): t is string => typeof t === 'string') : []
    return {
      texts,
      target: typeof json.target_lang === 'string' ? json.target_lang : undefined,
      source: typeof json.source_lang === 'string' ? json.source_lang : undefined,
    }
  }
  // getAll keeps repeated `text` fields in the order sent, which the order of the answers depends
  // on.
  const form = new URLSearchParams(body.toString('utf8'))
  return { texts: form.getAll('text'), target: form.get('target_lang') ?? undefined, source: form.get('source_lang') ?? undefined }
}

export function createDeeplHandler(catalog: TranslationCatalog): Handler {
  return async (req, res) => {
    // False leaves the request to other handlers; every path below answers it and returns true.
    if (requestUrl(req).pathname !== '/v2/translate') return false
    if (req.method !== 'POST') {
      sendJson(res, 405, { message: 'Method not allowed' }, { allow: 'POST' })
      return true
    }
    // DeepL takes the key from the header only; a key in the form body no longer counts
    const key = /^DeepL-Auth-Key\s+(\S+)/i.exec(header(req, 'authorization') ?? '')?.[1]
    if (!key) {
      // The body has not been read; resume discards it so that it does not block the connection.
      req.resume()
      sendJson(res, 403, { message: 'Forbidden' })
      return true
    }
    let parsed: DeeplRequest
    try {
      // The limit is 131072 bytes. Parsing stays inside the try as well, so broken JSON ends in a
      // 400 and not in a rejected handler.
      parsed = parseDeeplBody(header(req, 'content-type') ?? '', await readBody(req, 128 * 1024))
    } catch (err) {
      if (err instanceof BodyTooLargeError) sendJson(res, 413, { message: 'Request Entity Too Large' })
      else sendJson(res, 400, { message: 'Bad request. Reason: the request body could not be read' })
      return true
    }
    const target = parsed.target?.toUpperCase()
    const source = parsed.source?.toUpperCase()
    // The first failing check decides the answer. Fifty texts pass and 51 get 413. An empty target
    // counts as missing, but an empty source is not undefined and is refused as unsupported.
    if (parsed.texts.length === 0) {
      sendJson(res, 400, { message: "Parameter 'text' not specified." })
    } else if (parsed.texts.length > 50) {
      sendJson(res, 413, { message: 'Too many texts in one request' })
    } else if (!target) {
      sendJson(res, 400, { message: "Parameter 'target_lang' not specified." })
    } else if (!DEEPL_TARGETS.has(target)) {
      sendJson(res, 400, { message: "Value for 'target_lang' not supported." })
    } else if (source !== undefined && !DEEPL_SOURCES.has(source)) {
      sendJson(res, 400, { message: "Value for 'source_lang' not supported." })
    } else {
      // Without a source the text is taken to be Polish. The catalog only knows Polish originals,
      // so with source EN the texts are returned unchanged.
      const detected = source ?? 'PL'
      sendJson(res, 200, {
        translations: parsed.texts.map((text) => ({
          detected_source_language: detected,
          text: detected === 'PL' ? catalog.translate(text, target) : text,
        })),
      })
    }
    return true
  }
}

/** `GET /translate_a/single?client=gtx&sl=pl&tl=en&dt=t&q=…`, answered in the web translator's array form. */
export function createWebTranslatorHandler(catalog: TranslationCatalog): Handler {
  return async (req, res) => {
    const url = requestUrl(req)
    if (url.pathname !== '/translate_a/single') return false
    if (req.method !== 'GET') {
      sendJson(res, 405, { message: 'Method not allowed' }, { allow: 'GET' })
      return true
    }
    const q = url.searchParams.get('q')
    const sl = url.searchParams.get('sl') ?? 'auto'
    const tl = url.searchParams.get('tl')
    // An empty `q` is allowed and only a missing one is refused, while an empty `tl` fails like a
    // missing one.
    if (q === null || !tl || !(sl === 'auto' || LANGUAGE_CODE.test(sl)) || !LANGUAGE_CODE.test(tl)) {
      sendJson(res, 400, { error: 'Bad Request' })
      return true
    }
    // The region is dropped, so "pl-PL" is treated as "pl" and still gets translated.
    const from = sl === 'auto' ? 'pl' : baseLanguage(sl)
    const text = from === 'pl' ? catalog.translate(q, tl) : q
    // Clients read this array by position, so the nulls must stay: the translation is at
    // [0][0][0], the source text at [0][0][1] and the language at [2].
    sendJson(res, 200, [[[text, q, null, null, 10]], null, from, null, null, null, 1, [], [[from], null, [1], [from]]])
    return true
  }
}
