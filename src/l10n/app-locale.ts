/** A locale: a language code and, for en-US only, a country. */
export interface AppLocale {
  readonly language: string
  readonly country?: string
}

/** The supported locales, in order; the first is the fallback. */
export const supportedLocales: readonly AppLocale[] = [
  { language: 'en', country: 'US' },
  { language: 'pl' },
  { language: 'es' },
  { language: 'de' },
  { language: 'it' },
  { language: 'fr' },
  { language: 'ru' },
  { language: 'pt' },
]

export const fallbackLocale: AppLocale = supportedLocales[0]

/** The locale's saved text form: "pl", "en_US". */
export function localeText(locale: AppLocale): string {
  return locale.country ? `${locale.language}_${locale.country}` : locale.language
}

/** The locale's tag form for the platform: "pl", "en-US". */
export function localeTag(locale: AppLocale): string {
  return locale.country ? `${locale.language}-${locale.country}` : locale.language
}

/** Reads "en_US", "en-US", "pt-BR", "pl" (null for text that is no locale). */
export function parseLocale(text: string | null | undefined): AppLocale | null {
  const m = /^([A-Za-z]{2,3})(?:[-_](?:[A-Za-z]{4}[-_])?([A-Za-z]{2}|\d{3}))?(?:[-_].*)?$/.exec(text?.trim() ?? '')
  if (!m) return null
  const language = m[1].toLowerCase()
  return m[2] ? { language, country: m[2].toUpperCase() } : { language }
}

/** The supported locale a device locale matches: same language, and same country where ours names one. */
function matchSupported(device: AppLocale): AppLocale | null {
  return supportedLocales.find((s) => s.language === device.language && (!s.country || s.country === device.country)) ?? null
}

/**
 * The locale the app starts in: the saved one when there is one, else the first supported locale
 * the device's locale matches, else en-US. A saved locale whose language the app does not have
 * (a damaged preference) is passed over, since no text could be shown in it.
 */
export function startLocale(saved: string | null, deviceLocale: string | null): AppLocale {
  const stored = parseLocale(saved)
  if (stored && supportedLocales.some((s) => s.language === stored.language)) return stored
  const device = parseLocale(deviceLocale)
  return (device && matchSupported(device)) ?? fallbackLocale
}
