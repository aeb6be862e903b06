import i18next, { type i18n } from 'i18next'
import type { Preferences } from '../platform/preferences/preferences'
import { fallbackLocale, localeTag, localeText, parseLocale, startLocale, supportedLocales, type AppLocale } from './app-locale'

/** The preferences key of the chosen locale. */
const LOCALE_KEY = 'locale'

export type TranslationFile = Record<string, unknown>
export type TranslationLoader = (language: string) => Promise<TranslationFile>

/** Reads assets/translations/<language>.json from the app's own files. */
const assetLoader: TranslationLoader = async (language) => {
  const base = (import.meta.env?.BASE_URL as string | undefined) ?? '/'
  const response = await fetch(`${base}assets/translations/${language}.json`)
  if (!response.ok) throw new Error(`The translations of "${language}" could not be read (${response.status})`)
  return (await response.json()) as TranslationFile
}

/** Fills positional "{}" places with the arguments, in order. */
export function fillArgs(text: string, args: readonly unknown[]): string {
  let i = 0
  return text.replace(/\{\}/g, (place) => (i < args.length ? String(args[i++]) : place))
}

/**
 * The app's texts: one translation file per language, the chosen locale saved under "locale".
 * A key missing from the current language's file shows as the key; no other file is consulted.
 * Dotted keys are looked up as a path through nested objects first, then as a flat key.
 */
export class Localization {
  readonly i18n: i18n
  private current: AppLocale = fallbackLocale
  private preferences: Preferences | null = null
  private loader: TranslationLoader = assetLoader

  /** The app uses the global i18next instance, which helpers outside the views read too. */
  constructor(instance: i18n = i18next.createInstance()) {
    this.i18n = instance
  }

  get locale(): AppLocale {
    return this.current
  }

  async init(options: { preferences: Preferences; deviceLocale: string | null; loader?: TranslationLoader }): Promise<void> {
    this.preferences = options.preferences
    if (options.loader) this.loader = options.loader
    const saved = await options.preferences.get(LOCALE_KEY)
    const locale = startLocale(saved, options.deviceLocale)
    const file = await this.loader(locale.language)
    await this.i18n.init({
      lng: locale.language,
      fallbackLng: false,
      supportedLngs: supportedLocales.map((l) => l.language),
      load: 'languageOnly',
      nsSeparator: false,
      keySeparator: '.',
      returnNull: false,
      returnObjects: false,
      interpolation: { escapeValue: false },
      resources: { [locale.language]: { translation: file } },
      initAsync: false,
      react: { useSuspense: false },
    })
    this.current = locale
    this.markDocument()
  }

  /** Switches the app's language and saves the choice. */
  async setLocale(locale: AppLocale | string): Promise<void> {
    const next = typeof locale === 'string' ? parseLocale(locale) : locale
    if (!next || !supportedLocales.some((s) => s.language === next.language)) throw new Error(`The locale "${String(locale)}" is not supported`)
    if (!this.i18n.hasResourceBundle(next.language, 'translation')) {
      this.i18n.addResourceBundle(next.language, 'translation', await this.loader(next.language))
    }
    this.current = next
    await this.i18n.changeLanguage(next.language)
    this.markDocument()
    await this.preferences?.set(LOCALE_KEY, localeText(next))
  }

  /** The page's language and title, which screen readers announce, follow the locale. */
  private markDocument(): void {
    document.documentElement.lang = localeTag(this.current)
    document.title = this.tr('app_name')
  }

  /**
   * The text of a key in the current language, "{}" places filled with `args`. Before the texts
   * are loaded, and for a key without a text, the key itself.
   */
  tr(key: string, args: readonly unknown[] = []): string {
    if (!key) return key
    let text = key
    try {
      if (this.i18n.isInitialized) text = String(this.i18n.t(key, { defaultValue: key }))
    } catch {
      text = key
    }
    return args.length ? fillArgs(text, args) : text
  }
}

/** The app's one localisation. */
export const localization = new Localization(i18next)
