import { Capacitor, CapacitorHttp } from '@capacitor/core'
import { networkFetch } from '@/platform/network/network-error'

interface TranslationHttpRequest {
  readonly url: string
  readonly headers: Readonly<Record<string, string>>
  /** The form-encoded body. */
  readonly body: string
  /** Aborts the request when the caller stops waiting. */
  readonly signal?: AbortSignal
  /** How long the caller waits; the native stack gives up then too. */
  readonly timeoutMs?: number
}

interface TranslationHttpResponse {
  readonly status: number
  /** The reply as text, or already parsed where the platform parses JSON itself. */
  readonly body: unknown
}

/** One POST of the translation request. */
export interface TranslationHttp {
  post(request: TranslationHttpRequest): Promise<TranslationHttpResponse>
}

/** The browser's fetch. */
export class FetchTranslationHttp implements TranslationHttp {
  private readonly fetchFn: typeof fetch

  constructor(fetchFn: typeof fetch = (...a) => fetch(...a)) {
    this.fetchFn = networkFetch(fetchFn)
  }

  async post(request: TranslationHttpRequest): Promise<TranslationHttpResponse> {
    const response = await this.fetchFn(request.url, {
      method: 'POST',
      headers: request.headers,
      body: request.body,
      signal: request.signal,
    })
    return { status: response.status, body: new TextDecoder('utf-8').decode(await response.arrayBuffer()) }
  }
}

/** The phone's native HTTP stack, which is not bound by the web view's cross-origin rules. */
class NativeTranslationHttp implements TranslationHttp {
  async post(request: TranslationHttpRequest): Promise<TranslationHttpResponse> {
    const response = await CapacitorHttp.post({
      url: request.url,
      headers: request.headers,
      data: request.body,
      responseType: 'text',
      connectTimeout: request.timeoutMs,
      readTimeout: request.timeoutMs,
    })
    return { status: response.status, body: response.data }
  }
}

export function createTranslationHttp(): TranslationHttp {
  return Capacitor.isNativePlatform() ? new NativeTranslationHttp() : new FetchTranslationHttp()
}
