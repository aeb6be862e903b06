// Picks the database: a Postgres server when a connection string is set, else PGlite.
import type { Database } from '../types.ts'
import { PgliteDatabase } from './pglite-database.ts'
import { PostgresDatabase } from './postgres-database.ts'

export async function openDatabase(opts: { databaseUrl: string | null; dataDir: string | null }): Promise<Database> {
  if (opts.databaseUrl) {
    const db = new PostgresDatabase(opts.databaseUrl)
    await db.query('select 1')
    return db
  }
  return PgliteDatabase.open(opts.dataDir)
}
