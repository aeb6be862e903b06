// The box store on Node's file system: opening a box of 10,000 question records against reading
// the same file's bytes (the floor), and 1,000 puts (one per write, and all in one write) against
// the same rows put into SQLite (node:sqlite, one transaction per write), all in one run.
import { registerHooks } from 'node:module'
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync, mkdirSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import { performance } from 'node:perf_hooks'
import { DatabaseSync } from 'node:sqlite'

// The app's sources import without extensions (the bundler's way) and name src/ as @/; let Node find the .ts files.
const srcUrl = new URL('../src/', import.meta.url).href
// The hook has to be in place before any app source is resolved. Static imports are resolved
// before a module's body runs, so the sources below are loaded with await import instead.
registerHooks({
  resolve(specifier, context, next) {
    if (specifier.startsWith('@/')) specifier = srcUrl + specifier.slice(2)
    // Only relative and file: specifiers without a JS or TS extension are tried with .ts; bare
    // package names and node: modules go on as they are. For example, @/core/date-time first
    // becomes a file: URL under src/ and then gets .ts appended.
    if (/^(\.\.?\/|file:)/.test(specifier) && !/\.[cm]?[jt]sx?$/.test(specifier)) {
      try {
        return next(specifier + '.ts', context)
      } catch {
        // fall through
      }
    }
    // Also reached when the .ts attempt threw, with the @/ prefix already replaced, so the
    // resolver's own error names the real location.
    return next(specifier, context)
  },
})

const { BoxStore } = await import('../src/store/box-store.ts')
const { BinaryWriter } = await import('../src/store/binary-writer.ts')
const { NodeFilePort } = await import('../src/platform/files/node-file-port.ts')
const { registerAdapters } = await import('../src/data/local-store/register-adapters.ts')
const { QuestionDto } = await import('../src/data/game/dto/question-dto.ts')
const { SetDto } = await import('../src/data/game/dto/set-dto.ts')
const { DateTime } = await import('../src/core/date-time.ts')

const RECORDS = 10_000
const PUTS = 1_000
const ROUNDS = 7
const WARM_UP = 3

const svg = '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64"><circle cx="32" cy="32" r="30" fill="#f4a"/><path d="M20 40 L32 16 L44 40 Z" fill="#fff"/></svg>'
/**
 * Ten set objects shared by all the questions. With i > 2 the first three are not premium and the
 * other seven are.
 */
const sets = Array.from({ length: 10 }, (_, i) =>
  new SetDto({ id: i + 1, createdAt: DateTime.local(2024, 1, i + 1), name: `Zestaw ${i + 1}`, image: svg, productId: `set_${i + 1}`, premium: i > 2, enable: true, category: i % 3 }),
)
/**
 * The id alone decides the record, so the box store and SQLite get equal rows. Odd ids have four
 * answers, even ids two and two empty strings; id % 60 keeps the seconds valid (id 125 gives
 * second 5).
 */
const question = (id) =>
  new QuestionDto({
    id,
    createdAt: DateTime.local(2024, 2, 1, 12, 0, id % 60),
    set: sets[id % sets.length],
    enable: true,
    question: `Co wybrałabyś raczej na wspólny wieczór, pytanie numer ${id}?`,
    answerA: 'Kino i popcorn',
    answerB: 'Spacer po parku',
    answerC: id % 2 ? 'Kolacja przy świecach' : '',
    answerD: id % 2 ? 'Gra planszowa' : '',
    gender: id % 2 ? 'female' : 'male',
  })

/**
 * Sorts a copy, with a numeric comparison because the default one compares as strings. Of seven
 * samples it takes index 3, the middle one.
 */
const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]
async function time(fn) {
  const t = performance.now()
  await fn()
  return performance.now() - t
}
const ms = (x) => `${x.toFixed(2)} ms`.padStart(11)
const ratio = (a, b) => `${(a / b).toFixed(2)}x`

const root = mkdtempSync(join(tmpdir(), 'store-bench-'))
const port = new NodeFilePort(root)
/**
 * Each measured round gets its own store over the same directory, so an open never meets a box
 * object kept by an earlier round.
 */
const newStore = () => {
  const s = new BoxStore(port, 'db', { log: () => {} })
  registerAdapters(s)
  return s
}

try {
  // a box of 10,000 question records
  {
    const store = newStore()
    const box = await store.openBox('questions10k')
    await box.putAll(Array.from({ length: RECORDS }, (_, i) => [i, question(i)]))
    // Closed before the file's size is taken and before other stores open the same box.
    await store.close()
  }
  const file = join(root, 'db', 'questions10k.box')
  const size = statSync(file).size

  const opens = []
  const reads = []
  for (let r = 0; r < ROUNDS + WARM_UP; r++) {
    // The plain read goes first in every round, so the open after it finds a file whose bytes were
    // read a moment ago.
    const read = await time(async () => readFileSync(file))
    let length = 0
    const open = await time(async () => {
      const store = newStore()
      const box = await store.openBox('questions10k')
      length = box.length
      await store.close()
    })
    // The count is checked outside the timed function; a short or failed load must not pass as a
    // fast open.
    if (length !== RECORDS) throw new Error(`opened ${length} records`)
    if (r >= WARM_UP) {
      // the first rounds warm up the JIT
      opens.push(open)
      reads.push(read)
    }
  }

  // 1,000 puts into the box store
  const putOne = []
  const putBatch = []
  // Box names carry the round, so every round puts into boxes of its own instead of overwriting
  // earlier rows.
  for (let r = 0; r < ROUNDS; r++) {
    const store = newStore()
    const a = await store.openBox(`single${r}`)
    // Building the question is part of the timed work here and in the SQLite loops alike, so its
    // cost falls on both sides.
    putOne.push(await time(async () => {
      for (let i = 0; i < PUTS; i++) await a.put(i, question(i))
    }))
    const b = await store.openBox(`batch${r}`)
    putBatch.push(await time(() => b.putAll(Array.from({ length: PUTS }, (_, i) => [i, question(i)]))))
    await store.close()
  }

  // the same rows into SQLite, encoded the same way
  const encode = (() => {
    // One set of registered types serves every encoding, while each value gets a new writer.
    const types = newStore().types
    return (v) => {
      const w = new BinaryWriter(types)
      w.write(v)
      return w.toBytes()
    }
  })()
  const sqlite = (synchronous) => {
    const one = []
    const batch = []
    for (let r = 0; r < ROUNDS; r++) {
      const db = new DatabaseSync(join(root, `kv-${synchronous}-${r}.db`))
      db.exec(`PRAGMA journal_mode = WAL; PRAGMA synchronous = ${synchronous};`)
      // The second table lets the batch insert into an empty table rather than replace the rows of
      // the single puts.
      db.exec('CREATE TABLE kv (k INTEGER PRIMARY KEY, v BLOB NOT NULL); CREATE TABLE kv2 (k INTEGER PRIMARY KEY, v BLOB NOT NULL)')
      const put = db.prepare('INSERT OR REPLACE INTO kv (k, v) VALUES (?, ?)')
      const put2 = db.prepare('INSERT OR REPLACE INTO kv2 (k, v) VALUES (?, ?)')
      let t = performance.now()
      // Without a BEGIN, SQLite commits each statement by itself, which makes this loop 1,000
      // transactions.
      for (let i = 0; i < PUTS; i++) put.run(i, encode(question(i)))
      one.push(performance.now() - t)
      t = performance.now()
      db.exec('BEGIN')
      for (let i = 0; i < PUTS; i++) put2.run(i, encode(question(i)))
      db.exec('COMMIT')
      batch.push(performance.now() - t)
      db.close()
    }
    return { one: median(one), batch: median(batch) }
  }
  const sqlNormal = sqlite('NORMAL')
  const sqlOff = sqlite('OFF')

  const open = median(opens)
  const floor = median(reads)
  const one = median(putOne)
  const batch = median(putBatch)
  console.log(`box of ${RECORDS} question records: ${(size / 1024 / 1024).toFixed(2)} MiB; medians of ${ROUNDS} rounds`)
  console.log(`open the box            ${ms(open)}`)
  console.log(`read the file's bytes   ${ms(floor)}   open / read = ${ratio(open, floor)}`)
  console.log(`${PUTS} puts, one per write`)
  console.log(`  box store             ${ms(one)}`)
  // This label is two characters longer than the box store's, so the number is padded to 9 instead
  // of 11 to keep the columns in line.
  console.log(`  SQLite WAL, sync NORMAL ${ms(sqlNormal.one).trimStart().padStart(9)}   box / SQLite = ${ratio(one, sqlNormal.one)}`)
  console.log(`  SQLite WAL, sync OFF    ${ms(sqlOff.one).trimStart().padStart(9)}   box / SQLite = ${ratio(one, sqlOff.one)}`)
  console.log(`${PUTS} puts in one write (one transaction)`)
  console.log(`  box store             ${ms(batch)}`)
  console.log(`  SQLite WAL, sync NORMAL ${ms(sqlNormal.batch).trimStart().padStart(9)}   box / SQLite = ${ratio(batch, sqlNormal.batch)}`)
  console.log(`  SQLite WAL, sync OFF    ${ms(sqlOff.batch).trimStart().padStart(9)}   box / SQLite = ${ratio(batch, sqlOff.batch)}`)
  console.log('(the box store does not flush to the disk on a write; SQLite with sync OFF does not either;')
  console.log(' the Node file port writes with plain system calls, as node:sqlite does)')
  // Written under the working directory, not under root, so the results outlive the clean-up
  // below.
  mkdirSync('bench-out', { recursive: true })
  writeFileSync(
    join('bench-out', 'store.json'),
    JSON.stringify({ records: RECORDS, fileBytes: size, openMs: open, readMs: floor, puts: PUTS, putOneMs: one, putBatchMs: batch, sqliteNormal: sqlNormal, sqliteOff: sqlOff }, null, 2),
  )
} finally {
  // Runs after a failed round too, so the temporary boxes and databases do not pile up.
  rmSync(root, { recursive: true, force: true })
}
