import { localization } from '../l10n/localization'

/** The text of a localisation key in the current language, for state holders and helpers; a text with no translation comes back unchanged. */
export function tr(key: string, args?: readonly unknown[]): string {
  return localization.tr(key, args)
}
