import type { AnswerModel } from '@/domain/game/models/answer-model'
import type { QuestionModel } from '@/domain/game/models/question-model'
import type { WebTranslator } from '@/platform/translator/web-translator'
import type { TranslatorService } from './translator-service'

/**
 * Shows a question in the app's language: DeepL first, the web translator when DeepL gives
 * nothing. Never fails: a text that cannot be translated keeps the text it has, so a stage never
 * waits on a translation (offline, the local game plays on in the stored language).
 */
export class QuestionTranslation {
  private readonly deepl: Pick<TranslatorService, 'translate'>
  private readonly web: WebTranslator

  constructor(deepl: Pick<TranslatorService, 'translate'>, web: WebTranslator) {
    this.deepl = deepl
    this.web = web
  }

  /** `languageCode` is the locale's language in lower case ("en"); Polish gives the very same question back. */
  async translate(question: QuestionModel, languageCode: string): Promise<QuestionModel> {
    const language = languageCode.toLowerCase()
    if (language === 'pl') return question
    const translated = await this.deepl.translate(question, language.toUpperCase())
    if (translated) return translated

    const answers: AnswerModel[] = []
    for (const answer of question.answers) {
      const text = await this.webText(answer.trAnswer, language)
      answers.push(text === null ? answer : answer.copyWith({ trAnswer: text }))
    }
    const text = await this.webText(question.trQuestion, language)
    return question.copyWith({ answers, trQuestion: text ?? question.trQuestion })
  }

  private async webText(text: string, language: string): Promise<string | null> {
    try {
      return (await this.web.translate(text, 'pl', language)).text
    } catch {
      return null
    }
  }
}
