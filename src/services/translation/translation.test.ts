// @vitest-environment node
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http'
import type { AddressInfo } from 'node:net'
import { DateTime } from '@/core/date-time'
import { SetType } from '@/domain/common/set-type'
import { AnswerModel } from '@/domain/game/models/answer-model'
import { QuestionModel } from '@/domain/game/models/question-model'
import { SetModel } from '@/domain/game/models/set-model'
import { HttpWebTranslator } from '@/platform/translator/http-web-translator'
import { QuestionTranslation } from './question-translation'
import { FetchTranslationHttp } from './translation-http'
import { TranslatorService } from './translator-service'

/**
 * What a test can check about a DeepL request after the reply has been sent.
 */
interface Seen {
  method: string
  path: string
  headers: IncomingMessage['headers']
  body: string
}

type Reply = (req: IncomingMessage, res: ServerResponse, body: string) => void

/** DeepL's POST /v2/translate and the web translator's GET /translate_a/single on 127.0.0.1. */
class Stub {
  readonly deeplSeen: Seen[] = []
  readonly webSeen: URL[] = []
  /**
   * Until a test sets a reply, both services answer 500, so an unplanned call ends as a failure
   * instead of hanging.
   */
  deepl: Reply = (_req, res) => json(res, 500, { message: 'not set' })
  web: Reply = (_req, res) => json(res, 500, { message: 'not set' })
  /** Resolves with each DeepL request as it arrives. */
  onDeepl: ((seen: Seen) => void) | null = null
  /**
   * Turns true when a DeepL connection closes before its reply was ended, which is how a request
   * dropped by the client looks from the server.
   */
  aborted = false
  private server!: Server

  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      const chunks: Buffer[] = []
      req.on('data', (c: Buffer) => chunks.push(c))
      req.on('end', () => {
        // Decoded after all chunks are joined, so a multi-byte letter split between two chunks
        // stays whole.
        const body = Buffer.concat(chunks).toString('utf8')
        const url = new URL(req.url ?? '/', 'http://127.0.0.1')
        if (url.pathname === '/v2/translate') {
          const seen = { method: req.method ?? '', path: url.pathname, headers: req.headers, body }
          this.deeplSeen.push(seen)
          // The close event also follows a normal reply, so writableEnded is what tells a finished
          // response from a dropped one.
          res.on('close', () => {
            if (!res.writableEnded) this.aborted = true
          })
          this.onDeepl?.(seen)
          this.deepl(req, res, body)
        } else {
          this.webSeen.push(url)
          this.web(req, res, body)
        }
      })
    })
    // Port 0 lets the system pick a free port. The url getter can read it once listening has
    // begun, so start must be awaited first.
    await new Promise<void>((resolve) => this.server.listen(0, '127.0.0.1', resolve))
  }

  get url(): string {
    return `http://127.0.0.1:${(this.server.address() as AddressInfo).port}`
  }

  async stop(): Promise<void> {
    // A kept-alive or unanswered connection would hold back the close callback, so connections are
    // cut first.
    this.server.closeAllConnections()
    await new Promise<void>((resolve) => this.server.close(() => resolve()))
  }
}

function json(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, { 'content-type': 'application/json; charset=utf-8' })
  res.end(JSON.stringify(body))
}

/** Web translator reply: upper-cases the text, so a fallback translation is easy to see. */
const upperCaseWeb: Reply = (req, res) => {
  const q = new URL(req.url ?? '/', 'http://127.0.0.1').searchParams.get('q') ?? ''
  // The translated text comes first in the innermost pair, followed by its source.
  json(res, 200, [[[q.toUpperCase(), q]], null, 'pl'])
}

const set = new SetModel({
  id: 1,
  createdAt: DateTime.local(2024, 1, 1),
  name: 'Basic',
  image: '',
  productId: 'basic',
  premium: false,
  category: SetType.basic,
  enable: true,
})

/**
 * Stored and shown texts start out equal, so a shown text that still matches the stored one was
 * not translated.
 */
function question(text: string, answers: string[]): QuestionModel {
  return new QuestionModel({
    id: 7,
    createdAt: DateTime.local(2024, 1, 1),
    question: text,
    trQuestion: text,
    questionSet: set,
    answers: answers.map((a) => new AnswerModel({ answer: a, trAnswer: a, isCorrect: null })),
  })
}

/**
 * These two put the question first and the answers after it, the same order in which the texts go
 * to DeepL.
 */
const shown = (q: QuestionModel) => [q.trQuestion, ...q.answers.map((a) => a.trAnswer)]
const stored = (q: QuestionModel) => [q.question, ...q.answers.map((a) => a.answer)]

describe('question translation over DeepL and the web translator', () => {
  let stub: Stub
  let deepl: TranslatorService
  let translation: QuestionTranslation

  beforeEach(async () => {
    stub = new Stub()
    await stub.start()
    // The trailing slash is deliberate: the service must strip it, or the path would begin with
    // two slashes and the stub would take the request for a web one.
    deepl = new TranslatorService({ host: `${stub.url}/`, key: 'secret-key', http: new FetchTranslationHttp() })
    translation = new QuestionTranslation(deepl, new HttpWebTranslator(stub.url))
  })

  afterEach(async () => {
    // Done here as well, so a timer test that fails halfway does not leave its fake clock to the
    // next one.
    vi.useRealTimers()
    await stub.stop()
  })

  test('DeepL gets one form POST with the key in the header and every stored text percent-encoded', async () => {
    stub.deepl = (_req, res) =>
      json(res, 200, { translations: ['Who & why?', 'Tea', 'Coffee', 'Water', 'Milk'].map((text) => ({ text })) })
    const q = question('Kto & dlaczego = 1+1?', ['Herbata', 'Kawa', 'Woda', 'Mleko'])

    const result = await translation.translate(q, 'en')

    expect(stub.deeplSeen).toHaveLength(1)
    const seen = stub.deeplSeen[0]
    expect(seen.method).toBe('POST')
    expect(seen.path).toBe('/v2/translate')
    expect(seen.headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(seen.headers.authorization).toBe('DeepL-Auth-Key secret-key')
    // Form encoding writes a space as + and a real plus as %2B, so "1+1" arrives as "1%2B1". The
    // repeated text fields keep their order, which is what ties the reply's entries to the
    // question and answers.
    expect(seen.body).toBe(
      'text=Kto+%26+dlaczego+%3D+1%2B1%3F&text=Herbata&text=Kawa&text=Woda&text=Mleko&target_lang=EN&source_lang=pl',
    )
    expect(seen.body).not.toContain('secret-key')
    expect([...new URLSearchParams(seen.body).getAll('text')]).toEqual(stored(q))
    expect(shown(result)).toEqual(['Who & why?', 'Tea', 'Coffee', 'Water', 'Milk'])
    // A translation replaces just the shown texts; the stored Polish ones stay as they were.
    expect(stored(result)).toEqual(stored(q))
    expect(stub.webSeen).toEqual([])
  })

  test('an empty answer is not sent and keeps its text; the replies go to the answers that were sent', async () => {
    stub.deepl = (_req, res, body) => {
      const texts = new URLSearchParams(body).getAll('text')
      json(res, 200, { translations: texts.map((t) => ({ text: `en:${t}` })) })
    }
    const result = await translation.translate(question('Pytanie', ['Tak', '', 'Nie']), 'de')

    // The service remembers the position of an answer it sends. 'Nie' is answer 2 but the second
    // one sent, so it takes reply entry 2 (entry 0 is the question) and is written back to
    // position 2.
    expect(new URLSearchParams(stub.deeplSeen[0].body).getAll('text')).toEqual(['Pytanie', 'Tak', 'Nie'])
    expect(new URLSearchParams(stub.deeplSeen[0].body).get('target_lang')).toBe('DE')
    expect(shown(result)).toEqual(['en:Pytanie', 'en:Tak', '', 'en:Nie'])
  })

  test('a reply without an answer entry keeps that answer; one without the question entry falls back', async () => {
    // Two entries for three texts: entry 2 is absent, so 'Nie' keeps its text while the rest is
    // translated.
    stub.deepl = (_req, res) => json(res, 200, { translations: [{ text: 'Question' }, { text: 'Yes' }] })
    expect(shown(await translation.translate(question('Pytanie', ['Tak', 'Nie']), 'en'))).toEqual(['Question', 'Yes', 'Nie'])

    // With no entry 0 the question has no translation, so the service returns null and the web
    // translator handles all the texts.
    stub.deepl = (_req, res) => json(res, 200, { translations: [] })
    stub.web = upperCaseWeb
    expect(shown(await translation.translate(question('Pytanie', ['Tak', 'Nie']), 'en'))).toEqual(['PYTANIE', 'TAK', 'NIE'])
  })

  // The first case fails on the status check, the second arrives with status 200 and fails in
  // JSON.parse. Both become null in translate, which starts the fallback.
  test.each([
    ['a status other than 200', ((_req, res) => json(res, 456, { message: 'Quota exceeded' })) as Reply],
    ['an unreadable reply', ((_req, res) => res.end('<html>')) as Reply],
  ])('after %s the web translator translates each answer, then the question', async (_name, reply) => {
    stub.deepl = reply
    stub.web = upperCaseWeb
    const result = await translation.translate(question('Kto?', ['Ja', 'Ty']), 'fr')

    // The fallback awaits one request per text, so the order of arrival is certain: answers first,
    // question last.
    expect(stub.webSeen.map((u) => [u.pathname, u.searchParams.get('q'), u.searchParams.get('sl'), u.searchParams.get('tl')])).toEqual([
      ['/translate_a/single', 'Ja', 'pl', 'fr'],
      ['/translate_a/single', 'Ty', 'pl', 'fr'],
      ['/translate_a/single', 'Kto?', 'pl', 'fr'],
    ])
    expect(shown(result)).toEqual(['KTO?', 'JA', 'TY'])
  })

  test('DeepL silent for 3 s: the request is dropped and the web translator answers', async () => {
    // Just these two functions are faked, so the real sockets between client and stub keep
    // working. It must happen before translate, which sets the time-out.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    stub.deepl = () => {} // never answers
    stub.web = upperCaseWeb
    const arrived = new Promise<void>((resolve) => (stub.onDeepl = () => resolve()))
    let result: QuestionModel | null = null
    const pending = translation.translate(question('Kto?', ['Ja']), 'en').then((r) => (result = r))

    // Once the request has reached the stub, the service's timer is surely set, so the clock can
    // be moved.
    await arrived
    // One millisecond short of the 3000 ms limit nothing has changed; the next step crosses it,
    // aborts the request and rejects the wait.
    await vi.advanceTimersByTimeAsync(2999)
    expect(stub.webSeen).toEqual([])
    expect(result).toBeNull()
    await vi.advanceTimersByTimeAsync(1)
    vi.useRealTimers()
    await pending

    expect(shown(result!)).toEqual(['KTO?', 'JA'])
    // The stub learns of the abort when its connection closes, a little later than the client, so
    // the flag is polled.
    await vi.waitFor(() => expect(stub.aborted).toBe(true))
  })

  test('both services failing shows the stored texts and does not fail', async () => {
    stub.deepl = (_req, res) => json(res, 503, {})
    stub.web = (_req, res) => json(res, 503, {})
    const q = question('Kto?', ['Ja', 'Ty'])
    const result = await translation.translate(q, 'es')
    // webText turns a failure into null for that text alone, and the text already shown is kept.
    expect(shown(result)).toEqual(['Kto?', 'Ja', 'Ty'])
    expect(result.id).toBe(q.id)
  })

  test('a service that cannot be reached at all gives the stored texts too', async () => {
    const offline = 'http://127.0.0.1:9' // discard port: nothing listens
    const t = new QuestionTranslation(
      new TranslatorService({ host: offline, key: 'k', http: new FetchTranslationHttp() }),
      new HttpWebTranslator(offline),
    )
    expect(shown(await t.translate(question('Kto?', ['Ja']), 'en'))).toEqual(['Kto?', 'Ja'])
  })

  test('Polish: the very same question, no request', async () => {
    const q = question('Kto?', ['Ja'])
    // toBe compares identity: the same object comes back, not a copy. The upper-case code below
    // shows that the language is lower-cased before the check.
    expect(await translation.translate(q, 'pl')).toBe(q)
    expect(await translation.translate(q, 'PL')).toBe(q)
    expect(stub.deeplSeen).toEqual([])
    expect(stub.webSeen).toEqual([])
  })

  test('no key (a proxy holds it): no Authorization header', async () => {
    stub.deepl = (_req, res) => json(res, 200, { translations: [{ text: 'Who?' }] })
    const proxied = new TranslatorService({ host: stub.url, key: '', http: new FetchTranslationHttp() })
    // Calls the service directly, so the code is given in upper case as it expects. A question
    // without answers sends one text and needs just entry 0.
    expect((await proxied.translate(question('Kto?', []), 'EN'))?.trQuestion).toBe('Who?')
    expect(stub.deeplSeen[0].headers.authorization).toBeUndefined()
  })

  // Without an endpoint the service returns null before it builds a form or sets a timer, so the
  // fallback does not wait out the time limit.
  test('no DeepL set up: no request to it, the web translator answers at once', async () => {
    stub.web = upperCaseWeb
    const t = new QuestionTranslation(new TranslatorService({ host: '', key: '', http: new FetchTranslationHttp() }), new HttpWebTranslator(stub.url))
    expect(shown(await t.translate(question('Kto?', ['Ja']), 'en'))).toEqual(['KTO?', 'JA'])
    expect(stub.deeplSeen).toEqual([])
  })
})
