// SQL for read plans and writes. Identifiers are quoted; every value from the request is a bound
// parameter, so no filter value can change the statement.
import type { Condition } from './parse-filter.ts'
import { OPERATORS } from './parse-filter.ts'
import type { EmbedNode, ReadNode } from './read-plan.ts'

export function ident(name: string): string {
  return `"${name.replace(/"/g, '""')}"`
}

export class SqlParams {
  readonly values: unknown[] = []
  private aliases = 0

  bind(value: unknown): string {
    this.values.push(value)
    return `$${this.values.length}`
  }

  nextAlias(): number {
    return ++this.aliases
  }
}

export function qualified(schema: string, table: string): string {
  return `${ident(schema)}.${ident(table)}`
}

interface NodeSql {
  selectList: string[]
  joins: string[]
  /** The level's own filters. */
  filters: string[]
  /** `!inner` embeds that must have found rows. */
  innerChecks: string[]
}

/** The select list, lateral joins and conditions of one level, read from table alias `alias`. */
function nodeSql(schema: string, p: SqlParams, node: ReadNode, alias: string): NodeSql {
  const out: NodeSql = { selectList: [], joins: [], filters: [], innerChecks: [] }
  for (const item of node.items) {
    if (item.kind === 'star') out.selectList.push(`${ident(alias)}.*`)
    else if (item.kind === 'column') {
      const col = `${ident(alias)}.${ident(item.name)}`
      if (item.cast) out.selectList.push(`${col}::${item.cast} AS ${ident(item.alias ?? item.name)}`)
      else out.selectList.push(item.alias ? `${col} AS ${ident(item.alias)}` : col)
    } else {
      embedSql(schema, p, item.node, alias, out)
    }
  }
  for (const c of node.conditions) out.filters.push(conditionSql(p, c, alias))
  return out
}

function embedSql(schema: string, p: SqlParams, child: EmbedNode, parentAlias: string, out: NodeSql): void {
  const n = p.nextAlias()
  const lateral = `pgrst_${n}`
  const alias = `${child.table}_${n}`
  const inner = nodeSql(schema, p, child, alias)
  const rel = child.relationship
  const join = rel.sourceColumns.map(
    (col, k) => `${ident(alias)}.${ident(rel.targetColumns[k])} = ${ident(parentAlias)}.${ident(col)}`,
  )
  // counted last, so only rows that pass the filters (and, before them, row-level security) count
  const where = [...join, ...inner.filters, ...inner.innerChecks, 'local_backend.count_built_row()'].join(' AND ')
  const sub =
    `SELECT ${inner.selectList.join(', ')} FROM ${qualified(schema, child.table)} AS ${ident(alias)} ` +
    `${inner.joins.join(' ')} WHERE ${where}${orderSql(child, alias)}${pageSql(p, child.limit, child.offset)}`
  if (rel.toOne) {
    out.joins.push(`LEFT JOIN LATERAL (SELECT row_to_json(pgrst_row.*) AS body FROM (${sub}) AS pgrst_row) AS ${lateral} ON TRUE`)
    if (!child.hidden) out.selectList.push(`${lateral}.body AS ${ident(child.key)}`)
  } else {
    out.joins.push(`LEFT JOIN LATERAL (SELECT json_agg(pgrst_row) AS body FROM (${sub}) AS pgrst_row) AS ${lateral} ON TRUE`)
    if (!child.hidden) out.selectList.push(`COALESCE(${lateral}.body, '[]'::json) AS ${ident(child.key)}`)
  }
  if (child.inner) out.innerChecks.push(`${lateral}.body IS NOT NULL`)
}

export function orderSql(node: ReadNode, alias: string): string {
  if (node.order.length === 0) return ''
  const terms = node.order.map((t) => {
    const nulls = t.nulls ? ` NULLS ${t.nulls === 'first' ? 'FIRST' : 'LAST'}` : ''
    return `${ident(alias)}.${ident(t.column)} ${t.direction === 'desc' ? 'DESC' : 'ASC'}${nulls}`
  })
  return ` ORDER BY ${terms.join(', ')}`
}

export function pageSql(p: SqlParams, limit: number | undefined, offset: number | undefined): string {
  let sql = ''
  if (limit !== undefined) sql += ` LIMIT ${p.bind(limit)}::bigint`
  if (offset !== undefined && offset > 0) sql += ` OFFSET ${p.bind(offset)}::bigint`
  return sql
}

export function conditionSql(p: SqlParams, c: Condition, alias: string): string {
  if (c.kind === 'logic') {
    const joined = c.children.map((child) => conditionSql(p, child, alias)).join(c.op === 'and' ? ' AND ' : ' OR ')
    return `${c.negate ? 'NOT ' : ''}(${joined})`
  }
  const col = `${ident(alias)}.${ident(c.column)}`
  let expr: string
  const pattern = (v: string) => (c.op === 'like' || c.op === 'ilike' ? v.replace(/\*/g, '%') : v)
  switch (c.op) {
    case 'is': {
      const v = c.value as string
      expr = v === 'not_null' ? `${col} IS NOT NULL` : `${col} IS ${v.toUpperCase()}`
      break
    }
    case 'in': {
      const list = c.value as string[]
      expr = list.length === 0 ? 'FALSE' : `${col} IN (${list.map((v) => p.bind(v)).join(', ')})`
      break
    }
    default:
      if (c.quantifier) {
        // The value is an array literal such as {a,b}; Postgres reads it as an array of the column's type.
        const v = (c.value as string).replace(/\*/g, c.op === 'like' || c.op === 'ilike' ? '%' : '*')
        expr = `${col} ${OPERATORS[c.op]} ${c.quantifier.toUpperCase()}(${p.bind(v)})`
      } else {
        expr = `${col} ${OPERATORS[c.op]} ${p.bind(pattern(c.value as string))}`
      }
  }
  return c.negate ? `NOT (${expr})` : expr
}

/** A read: one row with the page as JSON text, its row count and (when asked) the full count. */
export function readSql(
  schema: string,
  root: ReadNode,
  opts: { limit: number | undefined; offset: number | undefined; count: boolean; maxBytes: number },
): { sql: string; params: unknown[] } {
  const p = new SqlParams()
  const alias = root.table
  const parts = nodeSql(schema, p, root, alias)
  const where = [...parts.filters, ...parts.innerChecks]
  const core =
    `FROM ${qualified(schema, root.table)} AS ${ident(alias)} ${parts.joins.join(' ')}` +
    (where.length ? ` WHERE ${where.join(' AND ')}` : '')
  const page = `SELECT ${parts.selectList.join(', ')} ${core}${orderSql(root, alias)}${pageSql(p, opts.limit, opts.offset)}`
  const total = opts.count ? `(SELECT count(*) ${core})::int` : 'NULL::int'
  const bounded = boundedBody(p, opts.maxBytes)
  return {
    sql:
      `WITH pgrst_source AS (${page}) ` +
      `SELECT total, page_count, ${bounded} FROM (SELECT ${total} AS total, count(*)::int AS page_count, ` +
      `coalesce(json_agg(_s), '[]')::text AS body, (json_agg(_s) -> 0)::text AS first ` +
      `FROM pgrst_source AS _s) AS pgrst_page`,
    params: p.values,
  }
}

/** The body and first row of `pgrst_page`, left out (null) when the body is over `maxBytes`; `bytes` says its size. */
function boundedBody(p: SqlParams, maxBytes: number): string {
  const max = p.bind(maxBytes)
  return (
    `octet_length(body) AS bytes, CASE WHEN octet_length(body) <= ${max}::bigint THEN body END AS body, ` +
    `CASE WHEN octet_length(body) <= ${max}::bigint THEN first END AS first`
  )
}

/** The rows a write returns, shaped by the select (embeds included), from CTE `pgrst_source`. */
export function representationSql(schema: string, p: SqlParams, root: ReadNode, maxBytes: number): string {
  const alias = root.table
  const parts = nodeSql(schema, p, { ...root, conditions: [] }, alias)
  return (
    `SELECT page_count, ${boundedBody(p, maxBytes)} FROM (` +
    `SELECT count(*)::int AS page_count, coalesce(json_agg(_s), '[]')::text AS body, (json_agg(_s) -> 0)::text AS first ` +
    `FROM (SELECT ${parts.selectList.join(', ')} FROM pgrst_source AS ${ident(alias)} ${parts.joins.join(' ')}) AS _s) AS pgrst_page`
  )
}
