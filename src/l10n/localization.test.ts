/*
 * Covers the choice of the starting locale, and the text lookup, language switch and saving done
 * by Localization. The start-locale rows call startLocale directly, with no texts or preferences
 * involved. The other tests go through started, which builds a fresh Localization over fake
 * preferences and the files below, and awaits init before handing it back. init also sets the
 * page's language and title, so these tests need a document.
 */
import { FakePreferences } from '../platform/preferences/fake-preferences'
import { localeText, startLocale } from './app-locale'
import { Localization, type TranslationFile } from './localization'

describe('start locale', () => {
  // A saved locale is checked by language alone, so en_GB stays en_GB, while a device's en-GB must
  // also match the country US and drops to the fallback. '%%' does not parse, so the device's
  // es-MX decides and gives es.
  test.each<[string | null, string | null, string]>([
    [null, 'ja-JP', 'en_US'], // a language outside the eight
    [null, 'pt-BR', 'pt'], // supported locales without a country match any country
    [null, 'en-GB', 'en_US'], // en names a country: only en-US matches, the fallback is en-US anyway
    [null, 'de-AT', 'de'],
    [null, 'pl', 'pl'],
    [null, null, 'en_US'],
    ['pl', 'de-DE', 'pl'], // the saved locale wins
    ['en_US', 'fr-FR', 'en_US'],
    ['en_GB', 'fr-FR', 'en_GB'], // taken as it is
    ['ja', 'fr-FR', 'fr'], // a saved language the app has no file for is passed over
    ['%%', 'es-MX', 'es'],
  ])('saved %s, device %s -> %s', (saved, device, expected) => {
    expect(localeText(startLocale(saved, device))).toBe(expected)
  })
})

describe('Localization', () => {
  const files: Record<string, TranslationFile> = {
    en: {
      app_name: 'Know Each Other',
      'local_game.flat': 'flat text',
      game: { pytanie: 'Question {}', nested: { deeper: 'deep' } },
      only_en: 'English only',
    },
    pl: { app_name: 'Znacie się', game: { pytanie: 'Pytanie {}' } },
  }
  // Shared by the tests below and not cleared between them, so only its last entry tells about the
  // current test.
  const loads: string[] = []
  const loader = async (lang: string) => {
    loads.push(lang)
    const f = files[lang]
    if (!f) throw new Error(`no file ${lang}`)
    return f
  }

  async function started(saved: Record<string, string> = {}, device = 'en-US') {
    const prefs = new FakePreferences(saved)
    const l = new Localization()
    await l.init({ preferences: prefs, deviceLocale: device, loader })
    return { l, prefs }
  }

  test('looks a dotted key up through nested objects first, then as a flat key; fills {} in order', async () => {
    const { l } = await started()
    expect(l.tr('app_name')).toBe('Know Each Other')
    expect(l.tr('game.pytanie', [3])).toBe('Question 3')
    expect(l.tr('game.nested.deeper')).toBe('deep')
    expect(l.tr('local_game.flat')).toBe('flat text')
    expect(l.tr('game.missing')).toBe('game.missing')
  })

  test('a key missing from the current language shows as the key, never in another language', async () => {
    const { l } = await started({ locale: 'pl' })
    expect(l.tr('app_name')).toBe('Znacie się')
    expect(l.tr('only_en')).toBe('only_en')
    expect(loads.at(-1)).toBe('pl')
  })

  test('a change of locale loads its file, switches and is saved; a failed load changes nothing', async () => {
    const { l, prefs } = await started()
    await l.setLocale({ language: 'pl' })
    expect(l.tr('game.pytanie', ['1'])).toBe('Pytanie 1')
    expect(prefs.values.get('locale')).toBe('pl')
    await l.setLocale('en_US')
    expect(prefs.values.get('locale')).toBe('en_US')
    // de is a supported language, so the request gets as far as the loader, which throws before
    // the current locale or the preference is touched; ja is turned down before any load.
    await expect(l.setLocale('de')).rejects.toThrow('no file de')
    expect(localeText(l.locale)).toBe('en_US')
    expect(prefs.values.get('locale')).toBe('en_US')
    await expect(l.setLocale('ja')).rejects.toThrow('not supported')
  })
})
