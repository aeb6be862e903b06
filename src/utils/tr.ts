import i18next from 'i18next'

/** The text of a localisation key in the current language; a text with no translation comes back unchanged. */
export function tr(key: string, args?: readonly unknown[]): string {
  if (!key) return key
  let text: string = key
  try {
    if (i18next.isInitialized) text = String(i18next.t(key, { defaultValue: key }))
  } catch {
    text = key
  }
  if (args?.length) {
    let i = 0
    text = text.replace(/\{\}/g, (m) => (i < args.length ? String(args[i++]) : m))
  }
  return text
}
