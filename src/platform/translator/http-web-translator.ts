import { WebTranslatorError, type Translation, type WebTranslator } from './web-translator'

/** The language codes the web translation service accepts. */
export const WEB_TRANSLATOR_LANGUAGES: ReadonlySet<string> = new Set(
  ('af am ar az be bg bn bs ca cs cy da de el en eo es et eu fa fi fr ga gl gu he hi hr ht hu hy id is it ja ' +
    'ka kk km kn ko ky la lo lt lv mk ml mn mr ms mt my ne nl no pa pl pt ro ru si sk sl sq sr sv sw ta te tg th ' +
    'tl tr uk ur uz vi xh yi zh zu').split(' '),
)

/**
 * The web translation client over HTTP, on the phone and on the web alike: GET
 * `<host>/translate_a/single?client=gtx&sl=<from>&tl=<to>&dt=t&q=<text>`, whose reply is
 * `[[["translated part", "source part", ...], ...], ...]`.
 */
export class HttpWebTranslator implements WebTranslator {
  private readonly host: string
  private readonly fetchFn: typeof fetch

  constructor(host: string, fetchFn: typeof fetch = (...a) => fetch(...a)) {
    this.host = host.replace(/\/+$/, '')
    this.fetchFn = fetchFn
  }

  async translate(text: string, from: string, to: string): Promise<Translation> {
    for (const lang of [from, to]) {
      if (!WEB_TRANSLATOR_LANGUAGES.has(lang.toLowerCase())) throw new WebTranslatorError(`The language "${lang}" is not supported`)
    }
    const query = new URLSearchParams({ client: 'gtx', sl: from.toLowerCase(), tl: to.toLowerCase(), dt: 't', q: text })
    const response = await this.fetchFn(`${this.host}/translate_a/single?${query}`)
    if (response.status !== 200) throw new WebTranslatorError(`The translation service answered ${response.status}`)
    let body: unknown
    try {
      body = await response.json()
    } catch {
      throw new WebTranslatorError('The translation service sent a reply that cannot be read')
    }
    const parts = Array.isArray(body) && Array.isArray(body[0]) ? body[0] : null
    if (!parts || !parts.every((p) => Array.isArray(p) && typeof p[0] === 'string')) {
      throw new WebTranslatorError('The translation service sent a reply that cannot be read')
    }
    return { text: parts.map((p) => p[0] as string).join('') }
  }
}
