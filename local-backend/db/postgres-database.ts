// A Postgres server reached through DATABASE_URL.
import pg from 'pg'
import type { Caller, Database, QueryResult, Transaction } from '../types.ts'
import { enterCallerSession } from './caller-session.ts'

/**
 * A lost or refused connection, with the SQLSTATE of its class (08: connection exception), so the
 * REST layer answers 503 and the client may try again; the pool opens a new connection for the next.
 */
function connectionError(err: unknown, lost = false): unknown {
  const e = err as { code?: unknown; message?: unknown }
  if (typeof e?.code === 'string' && /^[0-9A-Z]{5}$/.test(e.code)) return err
  const message = typeof e?.message === 'string' ? e.message : String(err)
  const network = typeof e?.code === 'string' && /^E[A-Z]+$/.test(e.code)
  if (lost || network || /Connection terminated|connection error|Connection ended|when trying to connect/i.test(message)) {
    return Object.assign(new Error(`The database connection failed: ${message}`, { cause: err }), { code: '08006' })
  }
  return err
}

export class PostgresDatabase implements Database {
  readonly kind = 'postgres' as const
  private readonly pool: pg.Pool

  constructor(connectionString: string) {
    this.pool = new pg.Pool({ connectionString, max: 10 })
    // An idle client's error (server restart) must not bring the process down.
    this.pool.on('error', (err) => console.error('local-backend: idle database connection failed:', err.message))
  }

  async query<Row = Record<string, unknown>>(sql: string, params: unknown[] = []): Promise<QueryResult<Row>> {
    try {
      const r = await this.pool.query(sql, params)
      return { rows: r.rows as Row[], affectedRows: r.rowCount ?? 0 }
    } catch (err) {
      throw connectionError(err)
    }
  }

  async exec(sql: string): Promise<void> {
    await this.query(sql)
  }

  async transaction<T>(fn: (tx: Transaction) => Promise<T>): Promise<T> {
    let client: pg.PoolClient
    try {
      client = await this.pool.connect()
    } catch (err) {
      throw connectionError(err)
    }
    // A checked-out client's connection can end too (the server terminated it): without a
    // listener its 'error' event would end the process. The client is then thrown away.
    let lost: Error | null = null
    const onError = (err: Error) => {
      lost = err
    }
    client.on('error', onError)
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
      if (!lost) await client.query('rollback').catch((e: Error) => (lost = e))
      throw connectionError(err, lost !== null)
    } finally {
      client.off('error', onError)
      // a client whose connection failed is closed rather than handed to the next request
      client.release(lost ?? undefined)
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
