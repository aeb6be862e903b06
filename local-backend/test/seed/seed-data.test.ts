// @vitest-environment node
import { readFileSync, readdirSync } from 'node:fs'
import { createRequire } from 'node:module'
import { fileURLToPath } from 'node:url'
import { PGlite } from '@electric-sql/pglite'
import { describe, expect, it } from 'vitest'
import { buildSeedSql, sqlLiteral } from '../../seed/build-seed-sql.ts'
import {
  seedBaseUrl,
  seedImages,
  seedImageUrl,
  seedQuestions,
  seedSets,
  seedTranslations,
  type SeedQuestion,
} from '../../seed/seed-data.ts'

/**
 * Resolved from this module's address, so the tests find the seed from whatever directory they are
 * started. The path ends in a slash, and names are appended to it directly.
 */
const seedDir = fileURLToPath(new URL('../../seed/', import.meta.url))

// jsdom ships no type declarations; only its XML parser is needed here
type XmlElement = {
  localName: string
  namespaceURI: string | null
  getAttribute(name: string): string | null
  getElementsByTagName(name: string): { length: number }
}
type XmlParser = {
  parseFromString(text: string, type: string): XmlElement & { documentElement: XmlElement }
}
/**
 * An ES module has no require of its own, so one is created for this file. The cast supplies by
 * hand the few types used here.
 */
const { JSDOM } = createRequire(import.meta.url)('jsdom') as {
  JSDOM: new () => { window: { DOMParser: new () => XmlParser } }
}
/**
 * The inner new builds a JSDOM first; the outer new then calls the DOMParser constructor of its
 * window.
 */
const xmlParser = new new JSDOM().window.DOMParser()

/**
 * Drops the empty answers and keeps the order, so the length is the number of answers given. A gap
 * between them is no longer visible in the result.
 */
function answers(q: SeedQuestion): string[] {
  return [q.answer_a, q.answer_b, q.answer_c, q.answer_d].filter((a): a is string => a !== null)
}

describe('seed sets', () => {
  it('cover every category with unique ids and product ids, the lowest id being a free basic set', () => {
    // A Set drops duplicates, so equal sizes mean that no id occurs twice.
    expect(new Set(seedSets.map((s) => s.id)).size).toBe(seedSets.length)
    expect(new Set(seedSets.map((s) => s.product_id)).size).toBe(seedSets.length)
    expect(new Set(seedSets.map((s) => s.category))).toEqual(new Set([0, 1, 2]))
    // sort() works in place, so it gets a copy; the imported array is shared by the other tests.
    const first = [...seedSets].sort((a, b) => a.id - b.id)[0]
    expect(first).toMatchObject({ category: 0, premium: false, enable: true })
    for (const s of seedSets) {
      // Premium follows from the category: sets of category 0 are free, the others are not.
      expect(s.premium, s.name).toBe(s.category !== 0)
      expect(s.enable).toBe(true)
      // the translation key is "sets." + the id lower-cased with blanks as "_": keep it that form
      expect(s.product_id).toMatch(/^[a-z0-9_]+$/)
    }
  })

  it('point at a picture that is in the seed and uploaded under the address in the row', () => {
    const files = readdirSync(`${seedDir}images`).sort()
    // Both lists are sorted and compared in full, so a file without an entry fails just as an
    // entry without a file does.
    expect(seedImages.map((i) => i.file).sort()).toEqual(files)
    for (const s of seedSets) {
      const image = seedImages.find((i) => i.setId === s.id)
      expect(image, s.name).toBeDefined()
      expect(s.image).toBe(seedImageUrl(seedBaseUrl, image!.path))
    }
  })

  it.each(seedImages.map((i) => [i.file]))('%s is a small well-formed SVG with a viewBox and no text', (file) => {
    const source = readFileSync(`${seedDir}images/${file}`, 'utf8')
    // Counts bytes, not characters, and the limit itself is already too large: 4095 passes, 4096
    // does not.
    expect(Buffer.byteLength(source)).toBeLessThan(4096)
    const doc = xmlParser.parseFromString(source, 'image/svg+xml')
    // This parser reports broken XML through a parsererror element in the result instead of
    // throwing. The damaged picture tested below shows that it does, which gives the zero here its
    // meaning.
    expect(doc.getElementsByTagName('parsererror')).toHaveLength(0)
    const root = doc.documentElement
    expect(root.localName).toBe('svg')
    expect(root.namespaceURI).toBe('http://www.w3.org/2000/svg')
    expect(root.getAttribute('version')).toBe('1.1')
    // Four numbers with single blanks between them. The first two may be negative, the width and
    // height may not: "0 0 64 64" passes, "0,0,64,64" does not.
    expect(root.getAttribute('viewBox')).toMatch(/^-?[\d.]+ -?[\d.]+ [\d.]+ [\d.]+$/)
    expect(root.getElementsByTagName('text')).toHaveLength(0)
    expect(root.getElementsByTagName('script')).toHaveLength(0)
  })

  it('rejects a damaged picture', () => {
    const doc = xmlParser.parseFromString('<svg xmlns="http://www.w3.org/2000/svg"><g></svg>', 'image/svg+xml')
    expect(doc.getElementsByTagName('parsererror').length).toBeGreaterThan(0)
  })
})

describe('seed questions', () => {
  it('have unique ids and belong to seed sets', () => {
    expect(new Set(seedQuestions.map((q) => q.id)).size).toBe(seedQuestions.length)
    const setIds = new Set(seedSets.map((s) => s.id))
    for (const q of seedQuestions) expect(setIds.has(q.set), String(q.id)).toBe(true)
  })

  it.each(seedSets.map((s) => [s.name, s.id]))('set %s has at least 40 questions per gender form', (_name, id) => {
    for (const gender of ['male', 'female']) {
      expect(seedQuestions.filter((q) => q.set === id && q.gender === gender).length).toBeGreaterThanOrEqual(40)
    }
  })

  it('have a text and two to four distinct answers, filled in order, with no variant markers left', () => {
    for (const q of seedQuestions) {
      const texts = answers(q)
      expect(texts.length, q.question).toBeGreaterThanOrEqual(2)
      // A filled d needs a filled c. Answers a, b and d alone would pass the count above and still
      // leave a gap.
      expect(q.answer_d === null || q.answer_c !== null, q.question).toBe(true)
      expect(new Set(texts).size, q.question).toBe(texts.length)
      for (const text of [q.question, ...texts]) {
        expect(text.trim(), q.question).toBe(text)
        expect(text, q.question).not.toBe('')
        expect(text, q.question).not.toMatch(/[{}|]/)
      }
    }
  })

  it('hold no question twice within a set and gender', () => {
    // The key includes set and gender, so the same wording may appear in both gender forms or in
    // two sets.
    const keys = seedQuestions.map((q) => `${q.set}/${q.gender}/${q.question}`)
    // indexOf finds the first place of a key, so a later copy has a different index and stays in
    // the list. A failure then prints the repeated questions themselves.
    expect(keys.filter((k, i) => keys.indexOf(k) !== i)).toEqual([])
  })

  it('pair each male question with a female one of the same answers count', () => {
    const male = seedQuestions.filter((q) => q.gender === 'male')
    expect(seedQuestions.filter((q) => q.gender === 'female')).toHaveLength(male.length)
    for (const m of male) {
      // The partner's id is the male id plus 500, so 11 belongs with 511. Together with the equal
      // totals and the unique ids this makes the pairing one to one.
      const f = seedQuestions.find((q) => q.id === m.id + 500)
      expect(f, m.question).toMatchObject({ set: m.set, gender: 'female' })
      expect(answers(f!)).toHaveLength(answers(m).length)
    }
  })

  it('are all translated, question and answers alike', () => {
    const missing = seedQuestions
      .flatMap((q) => [q.question, ...answers(q)])
      .filter((text) => !seedTranslations[text]?.trim())
    expect(missing).toEqual([])
  })

  it('get distinct English answers within a question', () => {
    for (const q of seedQuestions) {
      // Two answers that differ in the original can still share one translation, which the check
      // on the original texts would not notice.
      const english = answers(q).map((a) => seedTranslations[a])
      expect(new Set(english).size, q.question).toBe(english.length)
    }
  })
})

describe('seed.sql', () => {
  it('is the committed output of the builder', () => {
    // Compares the whole text, so a change to the seed data or the builder fails here until
    // seed.sql is written again.
    expect(readFileSync(`${seedDir}seed.sql`, 'utf8')).toBe(buildSeedSql())
  })

  // A single quote is doubled and the result put in quotes, so two quotes become four plus the
  // outer pair, six in all. A backslash stays as it is.
  it.each([
    ["it's", "'it''s'"],
    ["''", "''''''"],
    ['back\\slash', "'back\\slash'"],
    [null, 'null'],
    [true, 'true'],
    [7, '7'],
  ] as const)('writes %j as %s', (value, literal) => {
    expect(sqlLiteral(value)).toBe(literal)
  })

  it('refuses values a literal cannot carry', () => {
    // PostgreSQL text cannot hold a NUL character, so it has to be refused here and not when the
    // script is loaded.
    expect(() => sqlLiteral('a\0b')).toThrow()
    expect(() => sqlLiteral(1.5)).toThrow()
  })

  it('loads twice into a fresh database and gives back the data exactly', async () => {
    // Without a data directory PGlite keeps the database in memory, so the test starts empty and
    // needs no server.
    const db = new PGlite()
    try {
      // Only the two tables the seed fills. "By default" identity columns accept the ids the
      // script supplies, and the foreign key requires a set to exist before its questions.
      await db.exec(`
        create table public.sets (
          id bigint generated by default as identity primary key,
          created_at timestamptz not null default now(),
          name text not null, image text not null, product_id text,
          premium boolean not null, enable boolean not null, category smallint not null);
        create table public.questions (
          id bigint generated by default as identity primary key,
          created_at timestamptz default now(),
          "set" bigint references public.sets (id), enable boolean,
          question text, answer_a text, answer_b text, answer_c text, answer_d text, gender text);`)
      const sql = readFileSync(`${seedDir}seed.sql`, 'utf8')
      await db.exec(sql)
      // The second run must neither fail on existing ids nor add rows; the comparisons below would
      // show either.
      await db.exec(sql)

      const sets = await db.query<Record<string, unknown>>('select * from public.sets order by id')
      // The driver's Date and the seed's own value are both turned into ISO text, so the same
      // moment compares equal however it was written.
      expect(sets.rows.map((r) => ({ ...r, id: Number(r.id), created_at: (r.created_at as Date).toISOString() }))).toEqual(
        seedSets.map((s) => ({ ...s, created_at: new Date(s.created_at).toISOString() })),
      )
      const questions = await db.query<Record<string, unknown>>(
        'select id, "set", question, answer_a, answer_b, answer_c, answer_d, gender, enable from public.questions order by id',
      )
      // created_at is left out on both sides: the query does not select it and the destructuring
      // removes it.
      expect(questions.rows.map((r) => ({ ...r, id: Number(r.id), set: Number(r.set) }))).toEqual(
        [...seedQuestions].sort((a, b) => a.id - b.id).map(({ created_at: _created, ...q }) => q),
      )

      // new rows get ids past the seeded ones
      const added = await db.query<{ id: number }>(
        "insert into public.sets (name, image, premium, enable, category) values ('x', 'y', false, true, 0) returning id",
      )
      // Rows inserted with their own ids do not move an identity column's counter. The script
      // therefore has to move it, or new rows would be numbered from the start and run into the
      // seeded ids.
      expect(Number(added.rows[0].id)).toBeGreaterThan(Math.max(...seedSets.map((s) => s.id)))
    } finally {
      await db.close()
    }
  })
})
