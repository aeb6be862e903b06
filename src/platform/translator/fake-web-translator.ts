import { WebTranslatorError, type Translation, type WebTranslator } from './web-translator'

/** Answers from `answers` (text -> translation); records each call; `fail` makes every call fail. */
export class FakeWebTranslator implements WebTranslator {
  readonly answers = new Map<string, string>()
  readonly calls: [string, string, string][] = []
  fail = false

  async translate(text: string, from: string, to: string): Promise<Translation> {
    this.calls.push([text, from, to])
    if (this.fail) throw new WebTranslatorError('The translation service answered 500')
    return { text: this.answers.get(text) ?? text }
  }
}
