import { HttpWebTranslator } from './http-web-translator'
import { WebTranslatorError } from './web-translator'

function answering(status: number, body: string) {
  const urls: string[] = []
  const fetchFn = (async (url: string) => {
    urls.push(url)
    return new Response(body, { status })
  }) as unknown as typeof fetch
  // The host ends in a slash on purpose: it is trimmed, or the path would start with two.
  return { urls, translator: new HttpWebTranslator('http://127.0.0.1:54321/', fetchFn) }
}

describe('HttpWebTranslator', () => {
  test('sends the text with its languages and joins the translated parts', async () => {
    const { urls, translator } = answering(200, JSON.stringify([[['Who is ', 'Kto jest '], ['taller?', 'wyższy?']], null, 'pl']))
    await expect(translator.translate('Kto jest wyższy?', 'pl', 'EN')).resolves.toEqual({ text: 'Who is taller?' })
    const url = new URL(urls[0])
    expect(url.origin + url.pathname).toBe('http://127.0.0.1:54321/translate_a/single')
    // 'EN' was passed in; language codes are lower-cased before they are sent.
    expect(Object.fromEntries(url.searchParams)).toEqual({ client: 'gtx', sl: 'pl', tl: 'en', dt: 't', q: 'Kto jest wyższy?' })
  })

  test.each([
    ['a status other than 200', 503, '[]'],
    ['an unreadable reply', 200, '<html>'],
    ['a reply of another shape', 200, '{"text": "x"}'],
  ])('fails on %s', async (_name, status, body) => {
    await expect(answering(status, body).translator.translate('a', 'pl', 'en')).rejects.toBeInstanceOf(WebTranslatorError)
  })

  test('refuses an unsupported language without a request', async () => {
    const { urls, translator } = answering(200, '[]')
    // 'pl' passes the check and 'xx' does not; both are checked before the address is built.
    await expect(translator.translate('a', 'pl', 'xx')).rejects.toThrow('"xx" is not supported')
    expect(urls).toEqual([])
  })

  test('gives up on a request that hangs, and cancels it', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    try {
      let signal: AbortSignal | undefined
      const hanging = ((_url: string, init?: RequestInit) => {
        signal = init?.signal ?? undefined
        // Never settles, even when aborted, so only the translator's own timer can end the wait.
        return new Promise<Response>(() => {})
      }) as unknown as typeof fetch
      const result = new HttpWebTranslator('http://127.0.0.1:54321', hanging).translate('a', 'pl', 'en')
      // The expectation is attached before the clock moves; otherwise the rejection would come
      // with no handler in place.
      const settled = expect(result).rejects.toThrow('no answer within 3000 ms')
      // At 2999 ms the request is still alive; one more millisecond reaches the 3000 ms limit.
      await vi.advanceTimersByTimeAsync(2999)
      expect(signal?.aborted).toBe(false)
      await vi.advanceTimersByTimeAsync(1)
      await settled
      expect(signal?.aborted).toBe(true)
    } finally {
      vi.useRealTimers()
    }
  })
})
