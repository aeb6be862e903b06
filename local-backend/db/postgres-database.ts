// A Postgres server reached through DATABASE_URL.
import pg from 'pg'
import type { Caller, Database, QueryResult, Transaction } from '../types.ts'
import { enterCallerSession } from './caller-session.ts'

export class PostgresDatabase implements Database {
  readonly kind = 'postgres' as const
  private readonly pool: pg.Pool

  constructor(connectionString: string) {
    this.pool = new pg.Pool({ connectionString, max: 10 })
    // An idle client's error (server restart) must not bring the process down.
    this.pool.on('error', (err) => console.error('local-backend: idle database connection failed:', err.message))
  }

  async query<Row = Record<string, unknown>>(sql: string, params: unknown[] = []): Promise<QueryResult<Row>> {
    const r = await this.pool.query(sql, params)
    return { rows: r.rows as Row[], affectedRows: r.rowCount ?? 0 }
  }

  async exec(sql: string): Promise<void> {
    await this.pool.query(sql)
  }

  async transaction<T>(fn: (tx: Transaction) => Promise<T>): Promise<T> {
    const client = await this.pool.connect()
    try {
      await client.query('begin')
      const tx: Transaction = {
        query: async <Row,>(sql: string, params: unknown[] = []) => {
          const r = await client.query(sql, params)
          return { rows: r.rows as Row[], affectedRows: r.rowCount ?? 0 }
        },
        exec: async (sql: string) => {
          await client.query(sql)
        },
      }
      const result = await fn(tx)
      await client.query('commit')
      return result
    } catch (err) {
      await client.query('rollback').catch(() => undefined)
      throw err
    } finally {
      client.release()
    }
  }

  asCaller<T>(caller: Caller, fn: (tx: Transaction) => Promise<T>): Promise<T> {
    return this.transaction(async (tx) => {
      await enterCallerSession(tx, caller)
      return fn(tx)
    })
  }

  async close(): Promise<void> {
    await this.pool.end()
  }
}
