/*
 * Checks the translation JSON files on disk against the supported locales and against each other.
 * The files are read and flattened once, while the module loads, so a missing or malformed file
 * stops the suite before any test runs. English is the yardstick for the keys and for the
 * placeholder counts.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join } from 'node:path'
import { supportedLocales } from './app-locale'

const dir = join(__dirname, '..', '..', 'public', 'assets', 'translations')

/** Every key of a file as a dotted path, with its text. */
function flatten(node: unknown, prefix = '', out = new Map<string, unknown>()): Map<string, unknown> {
  if (typeof node === 'object' && node !== null && !Array.isArray(node)) {
    for (const [k, v] of Object.entries(node)) flatten(v, prefix ? `${prefix}.${k}` : k, out)
  } else {
    // An array lands here as a value, so the text check below rejects it.
    out.set(prefix, node)
  }
  return out
}

const languages = supportedLocales.map((l) => l.language)
const files = new Map(languages.map((lang) => [lang, flatten(JSON.parse(readFileSync(join(dir, `${lang}.json`), 'utf8')))]))
/**
 * A text like "{} of {}" splits into three parts, which gives a count of 2.
 */
const placeholders = (text: unknown) => String(text).split('{}').length - 1

describe('translation files', () => {
  test('there is one file per supported language and no other', () => {
    expect(readdirSync(dir).filter((f) => f.endsWith('.json')).sort()).toEqual(languages.map((l) => `${l}.json`).sort())
  })

  test.each(languages)('%s has exactly the keys of en, each a non-empty text with the same "{}" places', (lang) => {
    const en = files.get('en')!
    const other = files.get(lang)!
    const missing = [...en.keys()].filter((k) => !other.has(k))
    const extra = [...other.keys()].filter((k) => !en.has(k))
    expect({ missing, extra }).toEqual({ missing: [], extra: [] })
    for (const [key, text] of other) {
      expect(typeof text === 'string' && text.trim() !== '', `${lang}: ${key}`).toBe(true)
      expect(placeholders(text), `${lang}: ${key}`).toBe(placeholders(en.get(key)))
    }
  })
})
