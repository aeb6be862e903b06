// Translations the local stand-in translators know: Polish text -> text in another language.
// A text it does not know comes back as it was sent.
import { seedTranslations } from '../seed/seed-data.ts'

export class TranslationCatalog {
  private readonly byLanguage: Map<string, Map<string, string>>

  /** `byLanguage`: language code ("en") -> Polish text -> translation. */
  constructor(byLanguage: Record<string, Record<string, string>>) {
    this.byLanguage = new Map(Object.entries(byLanguage).map(([lang, texts]) => [lang.toLowerCase(), new Map(Object.entries(texts))]))
  }

  /** `target` may carry a region ("EN-GB", "pt-BR"); only its language counts. */
  translate(text: string, target: string): string {
    const texts = this.byLanguage.get(baseLanguage(target))
    if (!texts) return text
    const exact = texts.get(text)
    if (exact !== undefined) return exact
    // keep the blanks around a known text
    const trimmed = text.trim()
    const inner = trimmed === text ? undefined : texts.get(trimmed)
    return inner === undefined ? text : text.replace(trimmed, () => inner)
  }
}

export function baseLanguage(code: string): string {
  return code.trim().toLowerCase().split(/[-_]/)[0] ?? ''
}

/** The seed's own translations (English). */
export function seedCatalog(): TranslationCatalog {
  return new TranslationCatalog({ en: seedTranslations })
}
