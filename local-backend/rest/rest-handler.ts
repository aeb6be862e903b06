// `/rest/v1`: the part of the REST dialect the app's client sends, run as the verified caller.
import type { IncomingMessage, ServerResponse } from 'node:http'
import { gzip } from 'node:zlib'
import { AuthError, type BackendContext, type Caller, type Handler, type Queryable, type Transaction } from '../types.ts'
import { ident, qualified, representationSql, readSql, conditionSql, orderSql, SqlParams, pageSql } from './build-sql.ts'
import { buildReadPlan, type ReadNode } from './read-plan.ts'
import { fromDatabaseError, notImplemented, RestError } from './rest-error.ts'
import type { SchemaCache } from './schema-cache.ts'
import { BodyTooLargeError, readBody } from '../http-helpers.ts'

const PREFIX = '/rest/v1'
const OBJECT_TYPE = 'application/vnd.pgrst.object+json'
const MAX_BODY = 10 * 1024 * 1024

/**
 * `maxRows` caps the root rows of a read even when the request asks for more; it is not applied to
 * writes.
 */
interface RestHandlerOptions {
  cache: SchemaCache
  maxRows: number
}

interface Prefer {
  representation: boolean
  count: boolean
  resolution?: 'merge-duplicates' | 'ignore-duplicates'
  rollback: boolean
}

interface Answer {
  status: number
  headers: Record<string, string>
  body: string
  /** Written rows, for the write listeners. */
  written?: { table: string; method: 'POST' | 'PATCH' | 'DELETE'; rows: Record<string, unknown>[] }
}

/** Thrown inside the transaction to undo it while still answering. */
class Rollback extends Error {
  readonly answer: Answer
  constructor(answer: Answer) {
    super('rollback')
    this.answer = answer
  }
}

/**
 * Resolves to false, leaving the response untouched, for a path outside the prefix, and to true
 * once an answer or an error has been sent. `/rest/v1/x` matches, `/rest/v10` does not.
 */
export function createRestHandler(options: RestHandlerOptions): Handler {
  return async (req, res, ctx) => {
    // The host is there because `URL` needs a base to parse a relative path; just the path and the
    // query are used.
    const url = new URL(req.url ?? '/', 'http://127.0.0.1')
    if (url.pathname !== PREFIX && !url.pathname.startsWith(`${PREFIX}/`)) return false
    // Declared outside the `try` so the error branch can still see the role. It stays null when
    // authentication itself fails.
    let caller: Caller | null = null
    try {
      caller = await ctx.authenticate(req)
      const answer = await serve(req, url, caller, ctx, options)
      send(req, res, answer)
      // Listeners are told after `send` has been called, and a rolled-back or read-only answer
      // carries no `written`, so they hear nothing of it.
      if (answer.written) notifyWrite(ctx, caller, answer.written)
    } catch (err) {
      if (err instanceof AuthError) {
        const headers: Record<string, string> = {}
        if (err.status === 401) {
          // The description sits inside a quoted header value, so double quotes in the message are
          // turned into single ones.
          headers['WWW-Authenticate'] = `Bearer error="invalid_token", error_description="${err.message.replace(/"/g, "'")}"`
        }
        sendError(req, res, new RestError(err.status, err.code, err.message, null, null, headers))
      } else if (err instanceof RestError) sendError(req, res, err)
      else {
        const e = err as { code?: unknown }
        // Errors that come straight from the database are recognised by the shape of their code.
        // The caller's role matters because a refused permission is 401 for `anon` and 403
        // otherwise.
        if (typeof e?.code === 'string' && /^[0-9A-Z]{5}$/.test(e.code)) {
          sendError(req, res, fromDatabaseError(err, caller?.role ?? 'anon'))
        } else {
          console.error('local-backend: REST request failed:', err)
          sendError(req, res, new RestError(500, 'PGRST000', 'Internal error of the local backend'))
        }
      }
    }
    return true
  }
}

function notifyWrite(ctx: BackendContext, caller: Caller, w: NonNullable<Answer['written']>): void {
  for (const listener of ctx.onWrite) {
    // Starting from a resolved promise turns a listener's synchronous throw into a rejection, so
    // one `catch` handles both kinds of failure and the other listeners still run. Nothing waits
    // for them.
    Promise.resolve()
      .then(() => listener({ table: w.table, method: w.method, caller, rows: w.rows }))
      .catch((err) => console.error('local-backend: write listener failed:', err))
  }
}

async function serve(req: IncomingMessage, url: URL, caller: Caller, ctx: BackendContext, options: RestHandlerOptions): Promise<Answer> {
  const path = url.pathname.slice(PREFIX.length)
  const segments = path.split('/').filter(Boolean)
  // No function can be called through this backend: each `rpc` path gets the 404 of an unknown
  // function, before the method or the headers are looked at.
  if (segments[0] === 'rpc') {
    const fn = segments.slice(1).join('/')
    throw new RestError(404, 'PGRST202', `Could not find the function public.${fn} without parameters in the schema cache`, null, null)
  }
  if (segments.length !== 1) {
    throw new RestError(404, 'PGRST125', `Invalid path specified in request URL`)
  }
  const method = req.method ?? 'GET'
  checkProfile(req, method)
  const singular = acceptsObject(req)
  if (req.headers.range) throw notImplemented('Range header (use limit and offset)')

  let table: string
  try {
    // A malformed escape such as `%zz` survives URL parsing and makes `decodeURIComponent` throw;
    // that becomes a 404 for the path instead of an internal error.
    table = decodeURIComponent(segments[0])
  } catch {
    throw new RestError(404, 'PGRST125', `Invalid path specified in request URL`)
  }
  const cache = options.cache
  // A name the cache lacks triggers one reload, so a table created since the last load is found.
  // If it is still absent afterwards, the request ends in 404.
  if (!cache.table(table)) {
    await cache.load(ctx.db)
    if (!cache.table(table)) {
      throw new RestError(404, 'PGRST205', `Could not find the table '${cache.schema}.${table}' in the schema cache`)
    }
  }
  // The header may be absent, a string or an array. Flattening and joining gives one
  // comma-separated string in each case, empty when it is absent.
  const prefer = parsePrefer([req.headers.prefer].flat().join(","))
  const plan = buildReadPlan(cache, table, url.searchParams)

  const limits = ctx.config
  if (method === 'GET' || method === 'HEAD') {
    return ctx.db.asCaller(caller, async (tx) => {
      // The settings have to come first, since they last for this transaction and should cover
      // both the count and the read that follow.
      await limitStatements(tx, caller, limits)
      // The estimate starts from the page that `read` will really return: with `maxRows` 1000, a
      // limit of 5000 counts as 1000 and a limit of 20 as 20.
      await checkEmbeddedRows(tx, cache.schema, plan, Math.min(plan.limit ?? options.maxRows, options.maxRows), limits.maxEmbeddedRows)
      return read(tx, cache.schema, plan, prefer, singular, options.maxRows, limits.maxResponseBytes)
    })
  }
  if (method === 'POST' || method === 'PATCH' || method === 'DELETE') {
    // The body is read and parsed before the transaction opens, so a slow upload does not keep it
    // open and bad JSON never reaches the database.
    const body = method === 'DELETE' ? undefined : await readJsonBody(req)
    try {
      return await ctx.db.asCaller(caller, async (tx) => {
        await limitStatements(tx, caller, limits)
        if (hasEmbeds(plan)) {
          // an insert's rows are its body's; an update or delete's are those its filters find
          const rows = method === 'POST' ? (Array.isArray(body) ? body.length : 1) : null
          // Null makes the check count the filtered rows with a query. For an insert the number is
          // already known and is used as it stands, because the new rows cannot be counted yet.
          await checkEmbeddedRows(tx, cache.schema, plan, rows, limits.maxEmbeddedRows, rows === null)
        }
        const answer = await write(tx, cache, method, plan, url.searchParams, body, prefer, singular, limits.maxResponseBytes)
        // The answer is complete at this point; throwing it out of the callback undoes the write
        // while keeping what the client is to be told.
        if (prefer.rollback) throw new Rollback(answer)
        return answer
      })
    } catch (err) {
      // `written` is cleared because the rows no longer exist after the rollback, and listeners
      // must not react to them.
      if (err instanceof Rollback) return { ...err.answer, written: undefined }
      throw err
    }
  }
  if (method === 'PUT') throw notImplemented('PUT (upsert of one row by its key); use POST with Prefer: resolution=merge-duplicates')
  throw new RestError(405, 'PGRST117', `Unsupported HTTP method: ${method}`)
}

/** The hosted service's statement time-out of the caller's role (PGlite takes the setting but cannot enforce it). */
async function limitStatements(tx: Transaction, caller: Caller, limits: BackendContext['config']): Promise<void> {
  // Roles other than `anon` share the authenticated time-out.
  const ms = caller.role === 'anon' ? limits.statementTimeoutMs.anon : limits.statementTimeoutMs.authenticated
  // The third argument, true, makes both settings local to the transaction, so they cannot leak
  // into the next request. `set_config` takes text, hence the string conversions, and the row
  // allowance starts afresh each time.
  await tx.query(`select set_config('statement_timeout', $1, true), set_config('local_backend.rows_left', $2, true)`, [
    String(ms),
    String(limits.maxEmbeddedRows),
  ])
}

/**
 * Looking at the node's own items is enough, since a deeper embed can exist only inside one of
 * them.
 */
function hasEmbeds(node: ReadNode): boolean {
  return node.items.some((it) => it.kind === 'embed')
}

/**
 * A request whose embeds could carry more than `max` rows is refused before it runs: PGlite runs a
 * statement to its end and holds every other request meanwhile, and PostgreSQL builds the whole
 * nested answer in memory, which a time-out bounds in time but not in size. It counts what this
 * caller can reach, in the caller's own transaction (row-level security chooses the rows, so other
 * players' rows never count): the root rows the filters and the limit leave, then level by level
 * the rows of the level above times the most rows one of them can have embedded (one for a to-one
 * embed, the largest group of the foreign key among the rows the caller sees for a to-many one),
 * summed over every embed side by side. What is then built is counted row by row as well
 * (`local_backend.count_built_row()`), so an estimate that was too low still stops at the bound.
 */
async function checkEmbeddedRows(tx: Queryable, schema: string, plan: ReadNode, rootRows: number | null, max: number, counted = true): Promise<void> {
  if (!hasEmbeds(plan)) return
  let roots = rootRows ?? 0
  // Counting with the limit inside the subquery gives the smaller of matches and limit: with a
  // limit of 20, 5 matching rows give 5 and 500 give 20. Uncounted callers have their number taken
  // as given.
  if (counted || rootRows === null) {
    const rootParams = new SqlParams()
    const rootWhere = plan.conditions.map((c) => conditionSql(rootParams, c, plan.table))
    const cap = rootRows !== null ? ` LIMIT ${rootParams.bind(rootRows)}::bigint` : ''
    const count = await tx.query<{ n: number }>(
      `SELECT count(*)::int AS n FROM (SELECT 1 FROM ${qualified(schema, plan.table)} AS ${ident(plan.table)}` +
        `${rootWhere.length ? ` WHERE ${rootWhere.join(' AND ')}` : ''}${cap}) AS pgrst_root`,
      rootParams.values,
    )
    roots = count.rows[0].n
  }
  let total = 0
  // Walks the embeds depth first and adds to the shared `total`. For example, 20 roots with a
  // largest group of 30 give 600 rows; a nested embed of at most 2 per row adds 600 * 2 = 1200, so
  // the total is 1800.
  const visit = async (node: ReadNode, rows: number): Promise<void> => {
    for (const item of node.items) {
      if (item.kind !== 'embed') continue
      const child = item.node
      let fan = 1
      // A to-one embed keeps a fan of 1 and needs no query; the largest group is looked up just
      // for to-many embeds.
      if (!child.relationship.toOne) {
        const p = new SqlParams()
        const alias = child.table
        const cols = child.relationship.targetColumns.map((c) => `${ident(alias)}.${ident(c)}`).join(', ')
        const where = child.conditions.map((c) => conditionSql(p, c, alias))
        const r = await tx.query<{ n: number }>(
          `SELECT coalesce(max(n), 0)::int AS n FROM (SELECT count(*) AS n FROM ${qualified(schema, child.table)} AS ${ident(alias)}` +
            `${where.length ? ` WHERE ${where.join(' AND ')}` : ''} GROUP BY ${cols}) AS pgrst_groups`,
          p.values,
        )
        // The embed's own limit can lower the largest group, so a group of 30 with limit 5 counts
        // as 5. Without any rows there is no group, and `coalesce` makes the result 0.
        fan = Math.min(r.rows[0].n, child.limit ?? Number.POSITIVE_INFINITY)
      }
      const childRows = rows * fan
      total += childRows
      // Checked after each embed rather than at the end, so a request that is already too big
      // causes no further counting queries.
      if (total > max) {
        // Uses the code and message of a statement time-out, so a client handles this refusal as
        // it would a query that ran too long; the real reason is in `details`.
        throw new RestError(
          500,
          '57014',
          'canceling statement due to statement timeout',
          `The embedded resources could carry ${total > 1e15 ? 'over 10^15' : total} rows, more than the ${max} this database runs in one request`,
          'Ask for fewer rows (limit) or embed less deeply',
        )
      }
      // With no rows at this level, nothing below it can have any, so its queries are skipped.
      if (childRows > 0) await visit(child, childRows)
    }
  }
  await visit(plan, roots)
}

function tooLarge(bytes: number, max: number): RestError {
  return new RestError(500, '54000', 'The response is too large', `The response would carry ${bytes} bytes, more than the ${max} allowed`, 'Ask for fewer rows (limit) or fewer columns')
}

/**
 * Reads name their schema in Accept-Profile and other methods in Content-Profile. A missing header
 * passes, and a name other than `public` gives 406.
 */
function checkProfile(req: IncomingMessage, method: string): void {
  const header = method === 'GET' || method === 'HEAD' ? req.headers['accept-profile'] : req.headers['content-profile']
  if (header !== undefined && header !== 'public') {
    throw new RestError(406, 'PGRST106', 'The schema must be one of the following: public')
  }
}

function acceptsObject(req: IncomingMessage): boolean {
  const accept = (req.headers.accept ?? '*/*').trim()
  const types = accept.split(',').map((t) => t.trim().split(';'))
  for (const [type, ...params] of types) {
    const t = type.trim().toLowerCase()
    if (t === OBJECT_TYPE) {
      if (params.some((p) => p.trim().startsWith('nulls='))) throw notImplemented('nulls=stripped')
      return true
    }
    if (t === '*/*' || t === 'application/json' || t === 'application/*') return false
  }
  throw new RestError(406, 'PGRST107', `None of these media types are available: ${accept}`)
}

/**
 * Later parts override earlier ones, and unknown preferences are ignored. Some options that would
 * change the result are refused instead, so the client does not believe they were honoured. The
 * three kinds of `count` all set the same flag.
 */
function parsePrefer(header: string | undefined): Prefer {
  const prefer: Prefer = { representation: false, count: false, rollback: false }
  if (!header) return prefer
  for (const part of header.split(',')) {
    const [key, value] = part.trim().split('=').map((s) => s.trim())
    if (key === 'return') prefer.representation = value === 'representation'
    else if (key === 'count') prefer.count = value === 'exact' || value === 'planned' || value === 'estimated'
    else if (key === 'resolution' && (value === 'merge-duplicates' || value === 'ignore-duplicates')) prefer.resolution = value
    else if (key === 'tx') prefer.rollback = value === 'rollback'
    else if (key === 'missing' && value === 'default') throw notImplemented('Prefer: missing=default')
    else if (key === 'handling' && value === 'strict') throw notImplemented('Prefer: handling=strict')
    else if (key === 'max-affected') throw notImplemented('Prefer: max-affected')
  }
  return prefer
}

async function read(tx: Transaction, schema: string, plan: ReadNode, prefer: Prefer, singular: boolean, maxRows: number, maxBytes: number): Promise<Answer> {
  const limit = plan.limit === undefined ? maxRows : Math.min(plan.limit, maxRows)
  const offset = plan.offset ?? 0
  const { sql, params } = readSql(schema, plan, { limit, offset, count: prefer.count, maxBytes })
  const { rows } = await tx.query<{ total: number | null; page_count: number; bytes: number; body: string | null; first: string | null }>(sql, params)
  const r = rows[0]
  // The row count is tested before the size, so an oversized page that also has the wrong number
  // of rows reports the 406.
  if (singular && r.page_count !== 1) throw singularError(r.page_count)
  // A null body is how the query reports that the answer exceeds `maxBytes`; the size still comes
  // back in `bytes`.
  if (r.body === null) throw tooLarge(Number(r.bytes), maxBytes)

  const total = r.total
  const lower = offset
  const upper = offset + r.page_count - 1
  // Offset 20 with 10 rows out of 95 gives `20-29/95`. An empty page shows `*` in place of the
  // bounds, and an uncounted total is `*` as well.
  const range = `${r.page_count > 0 ? `${lower}-${upper}` : '*'}/${total ?? '*'}`
  let status = 200
  if (total !== null) {
    // An offset past the total is refused, so 96 of 95 rows gives 416, while an offset of exactly
    // 95 passes as an empty page.
    if (lower > total && !(lower === 0 && total === 0)) {
      throw new RestError(416, 'PGRST103', 'Requested range not satisfiable', `An offset of ${offset} was requested, but there are only ${total} rows.`)
    }
    // 206 marks a page smaller than the total, which is known only if a count was asked for. A
    // single object is answered with 200 regardless.
    if (r.page_count < total && !singular) status = 206
  }
  return {
    status,
    headers: { 'Content-Range': range, 'Content-Type': contentType(singular) },
    body: singular ? (r.first as string) : r.body,
  }
}

function singularError(n: number): RestError {
  return new RestError(406, 'PGRST116', 'Cannot coerce the result to a single JSON object', `The result contains ${n} rows`)
}

function contentType(singular: boolean): string {
  return `${singular ? OBJECT_TYPE : 'application/json'}; charset=utf-8`
}

/**
 * Builds one statement for the method, runs it either wrapped to return its rows or plain, then
 * collects what the triggers captured. It must run inside the caller's transaction: the checks
 * after the statement rely on a throw to undo the write.
 */
async function write(
  tx: Transaction,
  cache: SchemaCache,
  method: 'POST' | 'PATCH' | 'DELETE',
  plan: ReadNode,
  params: URLSearchParams,
  body: unknown,
  prefer: Prefer,
  singular: boolean,
  maxBytes: number,
): Promise<Answer> {
  const schema = cache.schema
  const table = plan.table
  const info = cache.table(table)!
  const p = new SqlParams()
  const target = `${qualified(schema, table)} AS ${ident(table)}`
  let statement: string

  if (method === 'POST') {
    // A single object is treated as a list of one. JSON `null` becomes `[null]` and is refused by
    // the next check.
    const rows = Array.isArray(body) ? body : [body]
    if (!rows.every((r) => r !== null && typeof r === 'object' && !Array.isArray(r))) throw invalidBody()
    const columns = insertColumns(params.get('columns'), rows as Record<string, unknown>[])
    for (const c of columns) if (!info.columns.includes(c)) throw missingColumn(c, table)
    const cols = columns.map(ident).join(', ')
    // With no columns there is no column list to write. One empty object inserts a row of
    // defaults, while an empty array gets a statement that is valid but inserts nothing, so the
    // code below needs no special case.
    if (columns.length === 0) {
      if (rows.length > 1) throw notImplemented('inserting several rows without any column')
      statement = rows.length === 1 ? `INSERT INTO ${target} DEFAULT VALUES` : `INSERT INTO ${target} SELECT * FROM ${qualified(schema, table)} WHERE FALSE`
    } else {
      // The table's row type converts each JSON value to its column's type. Naming the columns on
      // both sides leaves the others to their defaults; a named column that a row lacks is
      // inserted as null.
      statement =
        `INSERT INTO ${target} (${cols}) SELECT ${cols} FROM json_populate_recordset(NULL::${qualified(schema, table)}, ${p.bind(JSON.stringify(rows))}::json) AS pgrst_body`
    }
    // Without `on_conflict` the primary key decides what a duplicate is. Key columns are left out
    // of the update: key `id` and columns `id, name` give `SET name = EXCLUDED.name`. If only key
    // columns were sent there is nothing to set, so the duplicate is skipped.
    if (prefer.resolution) {
      const onConflict = params.get('on_conflict')
      const keys = onConflict ? onConflict.split(',').map((s) => s.trim()) : info.primaryKey
      for (const c of keys) if (!info.columns.includes(c)) throw missingColumn(c, table)
      const updates = columns.filter((c) => !keys.includes(c))
      statement +=
        prefer.resolution === 'ignore-duplicates' || updates.length === 0
          ? ` ON CONFLICT (${keys.map(ident).join(', ')}) DO NOTHING`
          : ` ON CONFLICT (${keys.map(ident).join(', ')}) DO UPDATE SET ${updates.map((c) => `${ident(c)} = EXCLUDED.${ident(c)}`).join(', ')}`
    }
  } else {
    // Without an order, which rows the limit picks would be up to the database, so such a write is
    // refused.
    if ((plan.limit !== undefined || plan.offset !== undefined) && plan.order.length === 0) {
      throw new RestError(400, 'PGRST109', "A 'limit' was applied without an explicit 'order'", null, "Apply an 'order' using unique column(s)")
    }
    const filters = plan.conditions.map((c) => conditionSql(p, c, table))
    let where = filters.length ? filters.join(' AND ') : 'TRUE'
    if (plan.limit !== undefined || plan.offset !== undefined) {
      // rows of a view have no ctid: its table's key picks them instead
      if (info.view && info.primaryKey.length === 0) throw notImplemented('limit on a write to a view without a key')
      const key = info.view ? `(${info.primaryKey.map((c) => `${ident(table)}.${ident(c)}`).join(', ')})` : `${ident(table)}.ctid`
      // UPDATE and DELETE have no LIMIT in PostgreSQL, so a subquery picks the rows and the write
      // matches them by key. The filters move inside it, where the same alias keeps them valid.
      where = `${key} IN (SELECT ${key} FROM ${qualified(schema, table)} AS ${ident(table)} WHERE ${where}${orderSql(plan, table)}${pageSql(p, plan.limit, plan.offset)})`
    }
    if (method === 'PATCH') {
      if (body === null || typeof body !== 'object' || Array.isArray(body)) throw invalidBody()
      const columns = Object.keys(body as object)
      for (const c of columns) if (!info.columns.includes(c)) throw missingColumn(c, table)
      // An empty object changes nothing, and `SET` without columns would be invalid SQL, so this
      // answers without running a statement.
      if (columns.length === 0) {
        return { status: prefer.representation ? 200 : 204, headers: writeHeaders(prefer, singular, 0), body: prefer.representation ? '[]' : '' }
      }
      // Just the keys present in the body are set. The populated record has null for each other
      // column, so copying it whole would erase them.
      statement =
        `UPDATE ${target} SET ${columns.map((c) => `${ident(c)} = pgrst_body.${ident(c)}`).join(', ')} ` +
        `FROM (SELECT * FROM json_populate_record(NULL::${qualified(schema, table)}, ${p.bind(JSON.stringify(body))}::json)) AS pgrst_body ` +
        `WHERE ${where}`
    } else {
      statement = `DELETE FROM ${target} WHERE ${where}`
    }
  }

  // Empties the transaction's capture setting right before the write, so what `writtenRows` reads
  // afterwards cannot stem from something earlier.
  const capture = `SELECT set_config('local_backend.written', '', true)`
  await tx.query(capture)
  let count: number
  let responseBody = ''
  if (prefer.representation) {
    // The same `p` goes on to `representationSql`, so the write and the rows it returns share one
    // parameter list. `RETURNING` names the table to keep the columns of `pgrst_body` out of an
    // update's result.
    const sql = `WITH pgrst_source AS (${statement} RETURNING ${ident(table)}.*) ${representationSql(schema, p, plan, maxBytes)}`
    const { rows } = await tx.query<{ page_count: number; bytes: number; body: string | null; first: string | null }>(sql, p.values)
    if (rows[0].body === null) throw tooLarge(Number(rows[0].bytes), maxBytes)
    count = rows[0].page_count
    responseBody = singular ? (rows[0].first ?? '') : rows[0].body
  } else {
    count = (await tx.query(statement, p.values)).affectedRows
  }
  // Known only once the statement has run; the throw leaves the transaction, so a write that hit 0
  // or 2 rows is undone.
  if (singular && count !== 1) throw singularError(count)
  const written = await writtenRows(tx)

  // An insert answers 201 with or without a body; the others need a body for 200 and give 204
  // without one.
  const status = method === 'POST' ? 201 : prefer.representation ? 200 : 204
  return {
    status,
    headers: writeHeaders(prefer, singular, count),
    body: responseBody,
    written: { table, method, rows: written },
  }
}

function writeHeaders(prefer: Prefer, singular: boolean, count: number): Record<string, string> {
  const headers: Record<string, string> = {
    'Content-Range': `${count > 0 ? `0-${count - 1}` : '*'}/${prefer.count ? count : '*'}`,
  }
  if (prefer.representation) headers['Content-Type'] = contentType(singular)
  return headers
}

/** Rows the capture triggers (local only) saw this statement write; empty when none are installed. */
async function writtenRows(tx: Transaction): Promise<Record<string, unknown>[]> {
  // The second argument, true, returns null for a setting that does not exist instead of raising
  // an error, which would fail the write.
  const { rows } = await tx.query<{ written: string | null }>(`SELECT current_setting('local_backend.written', true) AS written`)
  const text = rows[0]?.written
  if (!text) return []
  // Captured text that is not JSON counts as no rows, so a bad capture does not turn a finished
  // write into an error.
  try {
    return JSON.parse(text) as Record<string, unknown>[]
  } catch {
    return []
  }
}

/**
 * The `columns` parameter takes precedence over the keys in the body. Surrounding quotes and empty
 * entries are dropped, so `"a",b,` gives a and b.
 */
function insertColumns(columnsParam: string | null, rows: Record<string, unknown>[]): string[] {
  if (columnsParam !== null) {
    return columnsParam
      .split(',')
      .map((c) => c.trim())
      .map((c) => (c.startsWith('"') && c.endsWith('"') && c.length >= 2 ? c.slice(1, -1) : c))
      .filter((c) => c.length > 0)
  }
  if (rows.length === 0) return []
  const first = Object.keys(rows[0])
  // Keys may come in another order but must be the same set. As an object has no duplicate keys,
  // equal length plus inclusion proves that.
  for (const r of rows.slice(1)) {
    const keys = Object.keys(r)
    if (keys.length !== first.length || !keys.every((k) => first.includes(k))) {
      throw new RestError(400, 'PGRST102', 'All object keys must match')
    }
  }
  return first
}

function missingColumn(column: string, table: string): RestError {
  return new RestError(400, 'PGRST204', `Could not find the '${column}' column of '${table}' in the schema cache`)
}

function invalidBody(): RestError {
  return new RestError(400, 'PGRST102', 'Empty or invalid json')
}

/**
 * An empty or blank body is refused like malformed JSON. The parsed value may still be of any JSON
 * type; `write` checks its shape.
 */
async function readJsonBody(req: IncomingMessage): Promise<unknown> {
  let raw: Buffer
  try {
    // the rest of a refused body is read and dropped, so the connection serves the next request
    raw = await readBody(req, MAX_BODY)
  } catch (err) {
    if (err instanceof BodyTooLargeError) throw new RestError(413, 'PGRST413', 'Payload too large')
    throw err
  }
  const text = raw.toString('utf8')
  if (text.trim() === '') throw invalidBody()
  try {
    return JSON.parse(text)
  } catch {
    throw invalidBody()
  }
}

/** Smaller answers are not worth the compressor's time. */
const GZIP_MIN_BYTES = 1024

/**
 * `gzip` and `gzip;q=0.5` accept compression, `gzip;q=0` declines it. A wildcard alone does not
 * count as accepting it.
 */
function acceptsGzip(req: IncomingMessage): boolean {
  const accept = req.headers['accept-encoding']
  if (typeof accept !== 'string') return false
  return accept.split(',').some((part) => {
    const [coding, ...params] = part.trim().toLowerCase().split(';').map((p) => p.trim())
    const q = params.find((p) => p.startsWith('q='))
    return coding === 'gzip' && (q === undefined || Number(q.slice(2)) > 0)
  })
}

// A hosted project's gateway compresses its answers; the same here keeps what a start downloads
// comparable (the questions list is about fourteen times smaller gzipped).
function send(req: IncomingMessage, res: ServerResponse, answer: Answer): void {
  const headers: Record<string, string> = { ...answer.headers }
  if (answer.body !== '' && !headers['Content-Type']) headers['Content-Type'] = 'application/json; charset=utf-8'
  // A HEAD request and a 204 carry no body, though the headers are sent as computed.
  const body = req.method === 'HEAD' || answer.status === 204 ? undefined : answer.body
  // The threshold is in bytes, and text outside ASCII takes more bytes than its string length
  // shows.
  if (body === undefined || Buffer.byteLength(body) < GZIP_MIN_BYTES || !acceptsGzip(req)) {
    res.writeHead(answer.status, headers)
    res.end(body)
    return
  }
  gzip(body, (err, zipped) => {
    // No header has been written before this callback, so a failed compression can still fall back
    // to the plain answer.
    if (err) {
      res.writeHead(answer.status, headers)
      res.end(body)
      return
    }
    // `Vary` keeps a cache from handing the compressed form to a client that did not ask for it.
    res.writeHead(answer.status, { ...headers, 'Content-Encoding': 'gzip', Vary: 'Accept-Encoding', 'Content-Length': String(zipped.byteLength) })
    res.end(zipped)
  })
}

/**
 * Errors are sent uncompressed. Their own headers are spread last, so they can add a challenge or
 * replace the content type.
 */
function sendError(req: IncomingMessage, res: ServerResponse, err: RestError): void {
  res.writeHead(err.status, { 'Content-Type': 'application/json; charset=utf-8', ...err.headers })
  res.end(req.method === 'HEAD' ? undefined : JSON.stringify(err.body()))
}
