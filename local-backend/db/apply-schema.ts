// Brings a database up to the schema: the local-only bootstrap, the portable schema files, then
// the seed files. Each file is applied once; the checksum tells when a file changed afterwards.
import { createHash } from 'node:crypto'
import { existsSync, readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import type { Database } from '../types.ts'

const here = path.dirname(fileURLToPath(import.meta.url))
const schemaDir = path.join(here, '..', 'schema')
const seedDir = path.join(here, '..', 'seed')

export interface ApplySchemaOptions {
  /** Also load `seed/*.sql` (default true). */
  seed?: boolean
  seedDir?: string
  /** Extra SQL run after the seed files, each applied once under its name (test fixtures). */
  extra?: { name: string; sql: string }[]
}

const TRACKING_SQL = `
create schema if not exists local_backend;
create table if not exists local_backend.applied (
  name text primary key,
  checksum text not null,
  applied_at timestamptz not null default now()
);`

export async function applySchema(db: Database, options: ApplySchemaOptions = {}): Promise<void> {
  await db.exec(readFileSync(path.join(here, 'local-bootstrap.sql'), 'utf8'))
  await db.exec(TRACKING_SQL)

  for (const file of sqlFiles(schemaDir)) {
    await applyOnce(db, `schema/${file}`, readFileSync(path.join(schemaDir, file), 'utf8'), 'refuse')
  }
  // Idempotent, and run every time so that tables added since are covered too.
  await db.exec(readFileSync(path.join(here, 'local-capture.sql'), 'utf8'))
  await db.exec(readFileSync(path.join(here, 'local-bounds.sql'), 'utf8'))
  if (options.seed ?? true) {
    const dir = options.seedDir ?? seedDir
    for (const file of sqlFiles(dir)) {
      await applyOnce(db, `seed/${file}`, readFileSync(path.join(dir, file), 'utf8'), 'reapply')
    }
  }
  for (const { name, sql } of options.extra ?? []) await applyOnce(db, `extra/${name}`, sql, 'reapply')
}

function sqlFiles(dir: string): string[] {
  if (!existsSync(dir)) return []
  return readdirSync(dir)
    .filter((f) => f.endsWith('.sql'))
    .sort()
}

async function applyOnce(db: Database, name: string, sql: string, onChange: 'refuse' | 'reapply'): Promise<void> {
  const checksum = createHash('sha256').update(sql).digest('hex')
  const { rows } = await db.query<{ checksum: string }>('select checksum from local_backend.applied where name = $1', [name])
  if (rows[0]?.checksum === checksum) return
  if (rows[0] && onChange === 'refuse') {
    throw new Error(
      `${name} changed after this database was built from it; remove the database (the .local-backend/ data directory) to rebuild it`,
    )
  }
  await db.transaction(async (tx) => {
    await tx.exec(sql)
    await tx.query(
      `insert into local_backend.applied (name, checksum) values ($1, $2)
       on conflict (name) do update set checksum = excluded.checksum, applied_at = now()`,
      [name, checksum],
    )
  })
}
