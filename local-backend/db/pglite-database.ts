// The embedded database: PGlite, one connection, transactions queued one after the other.
import { PGlite } from '@electric-sql/pglite'
import { mkdirSync } from 'node:fs'
import type { Caller, Database, QueryResult, Transaction } from '../types.ts'
import { enterCallerSession } from './caller-session.ts'

export class PgliteDatabase implements Database {
  readonly kind = 'pglite' as const
  private readonly pg: PGlite

  constructor(pg: PGlite) {
    this.pg = pg
  }

  /** Opens the data directory (created when missing), or an in-memory database for null. */
  static async open(dataDir: string | null): Promise<PgliteDatabase> {
    if (dataDir) mkdirSync(dataDir, { recursive: true })
    const pg = dataDir ? new PGlite(dataDir) : new PGlite()
    // Waiting here makes a failed start reject `open` instead of surfacing at the first query.
    await pg.waitReady
    return new PgliteDatabase(pg)
  }

  async query<Row = Record<string, unknown>>(sql: string, params: unknown[] = []): Promise<QueryResult<Row>> {
    return wrap<Row>(await this.pg.query<Row>(sql, params))
  }

  async exec(sql: string): Promise<void> {
    await this.pg.exec(sql)
  }

  /**
   * Commits when `fn` resolves and rolls back when it rejects. Inside `fn`, use only the `tx` it
   * receives: awaiting this object's own `query` there would wait for the transaction that is
   * itself waiting for `fn`.
   */
  transaction<T>(fn: (tx: Transaction) => Promise<T>): Promise<T> {
    return this.pg.transaction(async (tx) =>
      fn({
        query: async <Row,>(sql: string, params: unknown[] = []) => wrap<Row>(await tx.query<Row>(sql, params)),
        exec: async (sql: string) => {
          await tx.exec(sql)
        },
      }),
    )
  }

  asCaller<T>(caller: Caller, fn: (tx: Transaction) => Promise<T>): Promise<T> {
    return this.transaction(async (tx) => {
      // Must come before `fn`, whose statements would otherwise run with the connection's own
      // role. Role and claims are set for this transaction only, so the single shared connection
      // drops them at its end.
      await enterCallerSession(tx, caller)
      return fn(tx)
    })
  }

  async close(): Promise<void> {
    await this.pg.close()
  }
}

/**
 * A result without a row count reports 0, so callers get a number.
 */
function wrap<Row>(r: { rows: Row[]; affectedRows?: number }): QueryResult<Row> {
  return { rows: r.rows, affectedRows: r.affectedRows ?? 0 }
}
