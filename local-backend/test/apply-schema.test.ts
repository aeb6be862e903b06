// @vitest-environment node
// The database kept between starts: schema applied once, seed files in name order, and a
// clear refusal when a schema file changed under an existing database.
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { afterEach, describe, expect, it } from 'vitest'
import { applySchema } from '../db/apply-schema.ts'
import { PgliteDatabase } from '../db/pglite-database.ts'

const dirs: string[] = []
const tempDir = () => {
  const d = mkdtempSync(path.join(tmpdir(), 'lb-schema-'))
  dirs.push(d)
  return d
}
afterEach(() => {
  for (const d of dirs.splice(0)) rmSync(d, { recursive: true, force: true })
})

describe('applySchema', () => {
  it('keeps data between starts and loads seed files once, in name order, again when changed', async () => {
    const dataDir = tempDir()
    const seedDir = tempDir()
    writeFileSync(path.join(seedDir, '02-questions.sql'), `insert into public.questions ("set", question) values (1, 'from seed');`)
    writeFileSync(path.join(seedDir, '01-sets.sql'), `insert into public.sets (id, name) values (1, 'Seeded') on conflict do nothing;`)
    writeFileSync(path.join(seedDir, 'notes.txt'), 'not sql')

    let db = await PgliteDatabase.open(dataDir)
    await applySchema(db, { seedDir })
    await db.query(`insert into public.users (uid) values ('kept')`)
    await db.close()

    db = await PgliteDatabase.open(dataDir)
    await applySchema(db, { seedDir })
    expect((await db.query(`select uid from public.users`)).rows).toEqual([{ uid: 'kept' }])
    expect((await db.query(`select count(*)::int as n from public.questions`)).rows).toEqual([{ n: 1 }])

    writeFileSync(path.join(seedDir, '02-questions.sql'), `insert into public.questions ("set", question) values (1, 'changed');`)
    await applySchema(db, { seedDir })
    expect((await db.query(`select question from public.questions order by id`)).rows.map((r) => r.question)).toEqual(['from seed', 'changed'])
    await db.close()
  }, 90_000) // opens a database on disk several times: slow on a busy machine

  it('refuses to start on a database built from an older schema file', async () => {
    const db = await PgliteDatabase.open(null)
    try {
      await applySchema(db, { seed: false })
      await db.query(`update local_backend.applied set checksum = 'old' where name = 'schema/01-tables.sql'`)
      await expect(applySchema(db, { seed: false })).rejects.toThrow(/schema\/01-tables\.sql changed.*remove the database/)
    } finally {
      await db.close()
    }
  }, 90_000) // opens a database on disk several times: slow on a busy machine
})
