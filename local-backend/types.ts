// Shared shapes of the local backend: what a request handler gets and how it reaches the database.
import type { IncomingMessage, ServerResponse } from 'node:http'

/** Database roles a request can run as (the Supabase roles). */
export type DbRole = 'anon' | 'authenticated' | 'service_role'

/** Claims of the caller's token, handed to Postgres as `request.jwt.claims`. */
export type Claims = Record<string, unknown> & { sub?: string; role?: string }

/** The verified caller of one request. `uid` is the token's `sub`, null for the anonymous key. */
export interface Caller {
  role: DbRole
  claims: Claims
  uid: string | null
}

export interface QueryResult<Row = Record<string, unknown>> {
  rows: Row[]
  /** Rows touched by INSERT/UPDATE/DELETE. */
  affectedRows: number
}

/** One connection or transaction; parameters are always bound, never spliced. */
export interface Queryable {
  query<Row = Record<string, unknown>>(sql: string, params?: unknown[]): Promise<QueryResult<Row>>
}

/** A transaction: bound queries plus multi-statement text without parameters. */
export interface Transaction extends Queryable {
  exec(sql: string): Promise<void>
}

export interface Database extends Queryable {
  readonly kind: 'pglite' | 'postgres'
  /** Runs several statements without parameters (schema and seed files). */
  exec(sql: string): Promise<void>
  /** Runs `fn` in one transaction as the connecting (owner) role; rolls back when it throws. */
  transaction<T>(fn: (tx: Transaction) => Promise<T>): Promise<T>
  /**
   * Runs `fn` in one transaction with `SET LOCAL ROLE` of the caller and its claims in
   * `request.jwt.claims`, as the hosted REST service does, so row-level security applies.
   */
  asCaller<T>(caller: Caller, fn: (tx: Transaction) => Promise<T>): Promise<T>
  close(): Promise<void>
}

/** Refusal of a request's credentials, with the status and body the REST service answers. */
export class AuthError extends Error {
  readonly status: number
  readonly code: string
  constructor(status: number, code: string, message: string) {
    super(message)
    this.name = 'AuthError'
    this.status = status
    this.code = code
  }
}

/** A successful write through the REST layer, for listeners such as push events. */
export interface WriteEvent {
  table: string
  method: 'POST' | 'PATCH' | 'DELETE'
  caller: Caller
  /** Rows as written (after triggers), read back by the backend as owner. */
  rows: Record<string, unknown>[]
}

export interface BackendContext {
  db: Database
  /** Settings the backend was started with. */
  config: import('./config.ts').BackendConfig
  /** Verifies the request's `apikey` / `Authorization` headers; throws `AuthError`. */
  authenticate(req: IncomingMessage): Promise<Caller>
  /** Listeners called after each committed REST write (errors in listeners are logged, never sent). */
  onWrite: Array<(event: WriteEvent) => void | Promise<void>>
}

/** A mounted request handler; resolves true when it answered the request. */
export type Handler = (req: IncomingMessage, res: ServerResponse, ctx: BackendContext) => Promise<boolean>
