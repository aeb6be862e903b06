import { networkFetch } from '../network/network-error'
import { WebTranslatorError, type Translation, type WebTranslator } from './web-translator'

/** The language codes the web translation service accepts. */
const WEB_TRANSLATOR_LANGUAGES: ReadonlySet<string> = new Set(
  ('af am ar az be bg bn bs ca cs cy da de el en eo es et eu fa fi fr ga gl gu he hi hr ht hu hy id is it ja ' +
    'ka kk km kn ko ky la lo lt lv mk ml mn mr ms mt my ne nl no pa pl pt ro ru si sk sl sq sr sv sw ta te tg th ' +
    'tl tr uk ur uz vi xh yi zh zu').split(' '),
)

/** How long one web translation may take before it counts as failed. */
const WEB_TRANSLATOR_TIMEOUT_MS = 3000

/**
 * The web translation client over HTTP, on the phone and on the web alike: GET
 * `<host>/translate_a/single?client=gtx&sl=<from>&tl=<to>&dt=t&q=<text>`, whose reply is
 * `[[["translated part", "source part", ...], ...], ...]`.
 * A request that hangs is given up after a while, so a question never waits on it for good.
 */
export class HttpWebTranslator implements WebTranslator {
  private readonly host: string
  private readonly fetchFn: typeof fetch
  private readonly timeoutMs: number

  constructor(host: string, fetchFn: typeof fetch = (...a) => fetch(...a), timeoutMs = WEB_TRANSLATOR_TIMEOUT_MS) {
    this.host = host.replace(/\/+$/, '')
    // a request that gets no answer fails as a NetworkError
    this.fetchFn = networkFetch(fetchFn)
    this.timeoutMs = timeoutMs
  }

  async translate(text: string, from: string, to: string): Promise<Translation> {
    for (const lang of [from, to]) {
      if (!WEB_TRANSLATOR_LANGUAGES.has(lang.toLowerCase())) throw new WebTranslatorError(`The language "${lang}" is not supported`)
    }
    const query = new URLSearchParams({ client: 'gtx', sl: from.toLowerCase(), tl: to.toLowerCase(), dt: 't', q: text })
    const abort = new AbortController()
    let timer: ReturnType<typeof setTimeout> | undefined
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abort.abort()
        reject(new WebTranslatorError(`The translation service gave no answer within ${this.timeoutMs} ms`))
      }, this.timeoutMs)
    })
    let body: unknown
    try {
      body = await Promise.race([this.read(`${this.host}/translate_a/single?${query}`, abort.signal), timeout])
    } finally {
      clearTimeout(timer)
    }
    const parts = Array.isArray(body) && Array.isArray(body[0]) ? body[0] : null
    if (!parts || !parts.every((p) => Array.isArray(p) && typeof p[0] === 'string')) {
      throw new WebTranslatorError('The translation service sent a reply that cannot be read')
    }
    return { text: parts.map((p) => p[0] as string).join('') }
  }

  private async read(url: string, signal: AbortSignal): Promise<unknown> {
    const response = await this.fetchFn(url, { signal })
    if (response.status !== 200) throw new WebTranslatorError(`The translation service answered ${response.status}`)
    try {
      return await response.json()
    } catch {
      throw new WebTranslatorError('The translation service sent a reply that cannot be read')
    }
  }
}
