// What the REST layer knows of the exposed schema: tables, their columns and foreign keys.
import type { Queryable } from '../types.ts'

interface TableInfo {
  name: string
  columns: string[]
  primaryKey: string[]
  /** A view: rows have no ctid; `primaryKey` is that of its table when the view shows it. */
  view: boolean
}

/**
 * `columns` and `foreignColumns` pair up by position. Both table names are exposed ones and may be
 * views, so one database constraint can appear here several times.
 */
interface ForeignKey {
  constraint: string
  table: string
  columns: string[]
  foreignTable: string
  foreignColumns: string[]
}

/** A way to embed `target` rows into rows of `source`. */
export interface Relationship {
  source: string
  target: string
  constraint: string
  /** many-to-one: the source row holds the key; one-to-many: the target rows do. */
  toOne: boolean
  /**
   * The two lists pair up by position: the first source column equals the first target column, and
   * so on.
   */
  sourceColumns: string[]
  targetColumns: string[]
}

export class SchemaCache {
  readonly schema: string
  /**
   * Empty until the first `load`, and replaced together with `foreignKeys` so the two describe the
   * same state.
   */
  private tables = new Map<string, TableInfo>()
  private foreignKeys: ForeignKey[] = []

  constructor(schema = 'public') {
    this.schema = schema
  }

  /**
   * Collects everything in local variables and swaps it in after the last query. Requests served
   * meanwhile see the old state, and a failing query leaves that state in place.
   */
  async load(db: Queryable): Promise<void> {
    // Covers tables, views, materialized views, partitioned and foreign tables. System columns
    // have numbers below 1 and dropped ones linger in the catalog, so both are filtered out. The
    // order keeps columns as the table declares them.
    const cols = await db.query<{ table_name: string; column_name: string; is_view: boolean }>(
      `select c.relname as table_name, a.attname as column_name, c.relkind = 'v' as is_view
         from pg_catalog.pg_class c
         join pg_catalog.pg_namespace n on n.oid = c.relnamespace
         join pg_catalog.pg_attribute a on a.attrelid = c.oid
        where n.nspname = $1 and c.relkind in ('r', 'v', 'm', 'p', 'f')
          and a.attnum > 0 and not a.attisdropped
        order by c.relname, a.attnum`,
      [this.schema],
    )
    const tables = new Map<string, TableInfo>()
    for (const row of cols.rows) {
      let t = tables.get(row.table_name)
      if (!t) tables.set(row.table_name, (t = { name: row.table_name, columns: [], primaryKey: [], view: row.is_view }))
      t.columns.push(row.column_name)
    }
    // `with ordinality` preserves the order of the columns within the key, which can differ from
    // their order in the table. The list travels as JSON text and is parsed below.
    const pks = await db.query<{ table_name: string; cols: string }>(
      `select c.relname as table_name,
              (select json_agg(a.attname order by k.ord) from unnest(i.indkey) with ordinality as k(attnum, ord)
                 join pg_catalog.pg_attribute a on a.attrelid = c.oid and a.attnum = k.attnum)::text as cols
         from pg_catalog.pg_index i
         join pg_catalog.pg_class c on c.oid = i.indrelid
         join pg_catalog.pg_namespace n on n.oid = c.relnamespace
        where i.indisprimary and n.nspname = $1`,
      [this.schema],
    )
    for (const row of pks.rows) {
      const t = tables.get(row.table_name)
      if (t) t.primaryKey = JSON.parse(row.cols) as string[]
    }
    // Foreign keys in any schema: a view exposed here takes those of the table it shows, as the
    // REST service does for a view over one table that keeps the key columns' names.
    const fks = await db.query<{ constraint: string; table: string; table_oid: number; foreign_table: string; foreign_oid: number; cols: string; fcols: string }>(
      `select con.conname as constraint, cl.relname as table, cl.oid::int as table_oid, fcl.relname as foreign_table, fcl.oid::int as foreign_oid,
              (select json_agg(a.attname order by k.ord) from unnest(con.conkey) with ordinality as k(attnum, ord)
                 join pg_catalog.pg_attribute a on a.attrelid = con.conrelid and a.attnum = k.attnum)::text as cols,
              (select json_agg(a.attname order by k.ord) from unnest(con.confkey) with ordinality as k(attnum, ord)
                 join pg_catalog.pg_attribute a on a.attrelid = con.confrelid and a.attnum = k.attnum)::text as fcols
         from pg_catalog.pg_constraint con
         join pg_catalog.pg_class cl on cl.oid = con.conrelid
         join pg_catalog.pg_namespace n on n.oid = cl.relnamespace
         join pg_catalog.pg_class fcl on fcl.oid = con.confrelid
         join pg_catalog.pg_namespace fn on fn.oid = fcl.relnamespace
        where con.contype = 'f'
        order by con.conname`,
    )
    // exposed names of each relation: a table of this schema, or the views over one table
    const views = await db.query<{ view: string; base_oid: number }>(
      `select v.relname as view, t.oid::int as base_oid
         from pg_catalog.pg_class v
         join pg_catalog.pg_namespace vn on vn.oid = v.relnamespace
         join pg_catalog.pg_rewrite r on r.ev_class = v.oid
         join pg_catalog.pg_depend d on d.objid = r.oid and d.classid = 'pg_catalog.pg_rewrite'::regclass
           and d.refclassid = 'pg_catalog.pg_class'::regclass and d.refobjid <> v.oid
         join pg_catalog.pg_class t on t.oid = d.refobjid and t.relkind in ('r', 'p')
        where vn.nspname = $1 and v.relkind = 'v'
        group by v.relname, t.oid`,
      [this.schema],
    )
    // Counts the distinct tables each view reads. A view joining two tables gets 2 and is left out
    // below, since its rows belong to no single table.
    const baseCount = new Map<string, number>()
    for (const v of views.rows) baseCount.set(v.view, (baseCount.get(v.view) ?? 0) + 1)
    // Maps a table's oid to the names it can be reached by. Oids are used because the foreign keys
    // come from all schemas, where names may repeat. A table `players` with a view `player_names`
    // over it has both names under one oid.
    const exposed = new Map<number, string[]>()
    const expose = (oid: number, name: string) => exposed.set(oid, [...(exposed.get(oid) ?? []), name])
    const tableOids = await db.query<{ oid: number; name: string }>(
      `select c.oid::int as oid, c.relname as name from pg_catalog.pg_class c
         join pg_catalog.pg_namespace n on n.oid = c.relnamespace
        where n.nspname = $1 and c.relkind in ('r', 'p')`,
      [this.schema],
    )
    for (const t of tableOids.rows) expose(t.oid, t.name)
    for (const v of views.rows) if (baseCount.get(v.view) === 1) expose(v.base_oid, v.view)

    const keys: ForeignKey[] = []
    for (const r of fks.rows) {
      const columns = JSON.parse(r.cols) as string[]
      const foreignColumns = JSON.parse(r.fcols) as string[]
      // Each exposed name of one side is paired with each of the other: a table with one view,
      // pointing to a table without any, yields up to two entries. A side with no exposed name
      // yields none.
      for (const table of exposed.get(r.table_oid) ?? []) {
        for (const foreignTable of exposed.get(r.foreign_oid) ?? []) {
          // A view that hides or renames a key column fails this test, as a join on that column
          // could not be written against it.
          const shows = (name: string, cols: string[]) => cols.every((c) => tables.get(name)?.columns.includes(c))
          if (shows(table, columns) && shows(foreignTable, foreignColumns)) {
            keys.push({ constraint: r.constraint, table, columns, foreignTable, foreignColumns })
          }
        }
      }
    }
    // a view's key is that of its table
    const pkByOid = await db.query<{ oid: number; cols: string }>(
      `select i.indrelid::int as oid,
              (select json_agg(a.attname order by k.ord) from unnest(i.indkey) with ordinality as k(attnum, ord)
                 join pg_catalog.pg_attribute a on a.attrelid = i.indrelid and a.attnum = k.attnum)::text as cols
         from pg_catalog.pg_index i where i.indisprimary`,
    )
    for (const v of views.rows) {
      const t = tables.get(v.view)
      const pk = pkByOid.rows.find((p) => p.oid === v.base_oid)
      // The key is taken over if the view reads one table and shows all the key's columns.
      // Otherwise `primaryKey` stays empty, and a write with a limit to that view is refused by
      // the handler.
      if (t && pk && baseCount.get(v.view) === 1) {
        const cols = JSON.parse(pk.cols) as string[]
        if (cols.every((c) => t.columns.includes(c))) t.primaryKey = cols
      }
    }
    this.tables = tables
    this.foreignKeys = keys
  }

  table(name: string): TableInfo | undefined {
    // Undefined for an unknown name, which the request handler takes as its cue to reload.
    return this.tables.get(name)
  }

  tableNames(): string[] {
    return [...this.tables.keys()]
  }

  /** Every relationship leaving `table`, in both directions of each foreign key. */
  relationships(table: string): Relationship[] {
    const out: Relationship[] = []
    for (const fk of this.foreignKeys) {
      // For a key from `orders.customer_id` to `customers.id`, asking for `orders` gives a to-one
      // entry with source `customer_id` and target `id`; asking for `customers` gives the to-many
      // entry with the two swapped.
      if (fk.table === table) {
        out.push({
          source: table,
          target: fk.foreignTable,
          constraint: fk.constraint,
          toOne: true,
          sourceColumns: fk.columns,
          targetColumns: fk.foreignColumns,
        })
      }
      // A separate test rather than an `else`, because a table that references itself needs both
      // directions: the row's parent and its children.
      if (fk.foreignTable === table) {
        out.push({
          source: table,
          target: fk.table,
          constraint: fk.constraint,
          toOne: false,
          sourceColumns: fk.foreignColumns,
          targetColumns: fk.columns,
        })
      }
    }
    return out
  }
}
