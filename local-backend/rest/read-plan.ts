// Turns a request's query string into a tree of reads: the target table, its embedded resources
// (resolved through foreign keys), and the filters, order and limits of each level.
import { parseSelect, type EmbedItem, type SelectItem } from './parse-select.ts'
import { parseCount, parseFilter, parseLogic, parseOrder, type Condition, type OrderTerm } from './parse-filter.ts'
import { RestError } from './rest-error.ts'
import type { Relationship, SchemaCache } from './schema-cache.ts'

export interface ReadNode {
  table: string
  /** Output items in select order; embeds point at their child node. */
  items: Array<Exclude<SelectItem, EmbedItem> | { kind: 'embed'; node: EmbedNode }>
  conditions: Condition[]
  order: OrderTerm[]
  limit?: number
  offset?: number
}

export interface EmbedNode extends ReadNode {
  /** The key of the embedded rows in the output (alias, else the name used). */
  key: string
  relationship: Relationship
  inner: boolean
  /** True for `name()`: used for filtering only, not in the output. */
  hidden: boolean
}

export function buildReadPlan(cache: SchemaCache, table: string, params: URLSearchParams): ReadNode {
  const root: ReadNode = { table, items: [], conditions: [], order: [] }
  root.items = resolveItems(cache, table, parseSelect(params.get('select') || '*'))

  for (const [key, value] of params) {
    if (key === 'select' || key === 'columns' || key === 'on_conflict') continue
    const segments = key.split('.')
    let special: string | null = null
    for (const word of ['not.or', 'not.and', 'or', 'and', 'order', 'limit', 'offset']) {
      if (key === word || key.endsWith(`.${word}`)) {
        special = word
        break
      }
    }
    const pathLength = special ? segments.length - special.split('.').length : segments.length - 1
    const node = findNode(root, segments.slice(0, pathLength))
    if (special === 'order') node.order.push(...parseOrder(value))
    else if (special === 'limit') node.limit = parseCount('limit', value)
    else if (special === 'offset') node.offset = parseCount('offset', value)
    else if (special) {
      const negate = special.startsWith('not.')
      node.conditions.push(parseLogic(negate ? (special.slice(4) as 'and' | 'or') : (special as 'and' | 'or'), negate, value))
    } else {
      const column = segments[segments.length - 1]
      if (column.includes('->')) throw new RestError(400, 'PGRST127', 'Feature not implemented', 'JSON path in a filter')
      node.conditions.push(parseFilter(column, value))
    }
  }
  return root
}

function findNode(root: ReadNode, path: string[]): ReadNode {
  let node = root
  for (let k = 0; k < path.length; k++) {
    const next = node.items.find((it) => it.kind === 'embed' && it.node.key === path[k]) as { node: EmbedNode } | undefined
    if (!next) {
      const name = path.slice(0, k + 1).join('.')
      throw new RestError(
        400,
        'PGRST108',
        `'${path[k]}' is not an embedded resource in this request`,
        null,
        `Verify that '${name}' is included in the 'select' query parameter.`,
      )
    }
    node = next.node
  }
  return node
}

function resolveItems(cache: SchemaCache, table: string, items: SelectItem[]): ReadNode['items'] {
  return items.map((item) => {
    if (item.kind !== 'embed') return item
    const relationship = resolveRelationship(cache, table, item)
    const node: EmbedNode = {
      table: relationship.target,
      items: [],
      conditions: [],
      order: [],
      key: item.alias ?? item.name,
      relationship,
      inner: item.inner,
      hidden: item.items.length === 0,
    }
    node.items = resolveItems(cache, relationship.target, item.items)
    return { kind: 'embed' as const, node }
  })
}

/** Finds the one relationship an embed names: target table or foreign-key column, narrowed by the hint. */
function resolveRelationship(cache: SchemaCache, source: string, item: Pick<EmbedItem, 'name' | 'hint'>): Relationship {
  const single = (cols: string[], name: string) => cols.length === 1 && cols[0] === name
  let found = cache
    .relationships(source)
    .filter((r) => r.target === item.name || (r.toOne && single(r.sourceColumns, item.name)))
  if (item.hint !== undefined) {
    const hint = item.hint
    found = found.filter(
      (r) => r.constraint === hint || (r.toOne ? single(r.sourceColumns, hint) : single(r.targetColumns, hint)),
    )
  }
  if (found.length === 1) return found[0]
  if (found.length === 0) {
    const using = item.hint !== undefined ? ` using the hint '${item.hint}'` : ''
    throw new RestError(
      400,
      'PGRST200',
      `Could not find a relationship between '${source}' and '${item.name}' in the schema cache`,
      `Searched for a foreign key relationship between '${source}' and '${item.name}'${using} in the schema '${cache.schema}', but no matches were found.`,
    )
  }
  throw new RestError(
    300,
    'PGRST201',
    `Could not embed because more than one relationship was found for '${source}' and '${item.name}'`,
    found.map((r) => ({
      cardinality: r.toOne ? 'many-to-one' : 'one-to-many',
      embedding: `${source} with ${r.target}`,
      relationship: r.toOne
        ? `${r.constraint} using ${source}(${r.sourceColumns.join(', ')}) and ${r.target}(${r.targetColumns.join(', ')})`
        : `${r.constraint} using ${r.target}(${r.targetColumns.join(', ')}) and ${source}(${r.sourceColumns.join(', ')})`,
    })),
    `Try changing '${item.name}' to one of the following: ${found.map((r) => `'${item.name}!${r.constraint}'`).join(', ')}. Find the desired relationship in the 'details' key.`,
  )
}
