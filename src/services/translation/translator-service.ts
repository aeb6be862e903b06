import type { AnswerModel } from '@/domain/game/models/answer-model'
import type { QuestionModel } from '@/domain/game/models/question-model'
import type { TranslationHttp } from './translation-http'

const TRANSLATION_TIMEOUT_MS = 3000

interface TranslatorServiceOptions {
  /** DeepL's address (scheme and host), or a proxy's that adds the key itself; "" sends nothing. */
  readonly host: string
  /** Sent in the Authorization header; empty when a proxy holds it. */
  readonly key: string
  readonly http: TranslationHttp
  readonly timeoutMs?: number
}

class TimeoutError extends Error {}

/** One DeepL request for a question and its answers. */
export class TranslatorService {
  private readonly endpoint: string | null
  private readonly key: string
  private readonly http: TranslationHttp
  private readonly timeoutMs: number

  constructor(options: TranslatorServiceOptions) {
    const host = options.host.replace(/\/+$/, '')
    this.endpoint = host === '' ? null : `${host}/v2/translate`
    this.key = options.key
    this.http = options.http
    this.timeoutMs = options.timeoutMs ?? TRANSLATION_TIMEOUT_MS
  }

  /**
   * The question with its shown texts in `targetCode` (upper case, "EN"), or null on any failure
   * (network, time-out, a status other than 200, an unreadable reply), and at once when no DeepL
   * is set up. Never throws.
   */
  async translate(question: QuestionModel, targetCode: string): Promise<QuestionModel | null> {
    const endpoint = this.endpoint
    if (endpoint === null) return null
    try {
      // Empty answers are not sent, so the reply's entries belong to the answers that were.
      const sent = question.answers.map((a, i) => ({ a, i })).filter(({ a }) => a.answer !== '')
      const form = new URLSearchParams()
      form.append('text', question.question)
      for (const { a } of sent) form.append('text', a.answer)
      form.append('target_lang', targetCode)
      form.append('source_lang', 'pl')
      const headers: Record<string, string> = { 'Content-Type': 'application/x-www-form-urlencoded' }
      if (this.key) headers.Authorization = `DeepL-Auth-Key ${this.key}`

      const translations = readTranslations(await this.post({ url: endpoint, headers, body: form.toString() }))
      const questionText = textAt(translations, 0)
      if (questionText === null) return null
      const answers: AnswerModel[] = [...question.answers]
      sent.forEach(({ a, i }, k) => {
        const text = textAt(translations, k + 1)
        if (text !== null) answers[i] = a.copyWith({ trAnswer: text })
      })
      return question.copyWith({ trQuestion: questionText, answers })
    } catch {
      return null
    }
  }

  private async post(request: { url: string; headers: Record<string, string>; body: string }): Promise<unknown> {
    const abort = new AbortController()
    let timer: ReturnType<typeof setTimeout> | undefined
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        abort.abort()
        reject(new TimeoutError(`No answer within ${this.timeoutMs} ms`))
      }, this.timeoutMs)
    })
    try {
      const response = await Promise.race([this.http.post({ ...request, signal: abort.signal, timeoutMs: this.timeoutMs }), timeout])
      if (response.status !== 200) throw new Error(`The translation service answered ${response.status}`)
      return typeof response.body === 'string' ? JSON.parse(response.body) : response.body
    } finally {
      clearTimeout(timer)
    }
  }
}

function readTranslations(reply: unknown): unknown[] {
  const list = (reply as { translations?: unknown } | null)?.translations
  if (!Array.isArray(list)) throw new Error('The reply holds no translations')
  return list
}

function textAt(translations: unknown[], index: number): string | null {
  const text = (translations[index] as { text?: unknown } | null | undefined)?.text
  return typeof text === 'string' ? text : null
}
