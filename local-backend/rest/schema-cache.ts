// What the REST layer knows of the exposed schema: tables, their columns and foreign keys.
import type { Queryable } from '../types.ts'

export interface TableInfo {
  name: string
  columns: string[]
  primaryKey: string[]
}

export interface ForeignKey {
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
  sourceColumns: string[]
  targetColumns: string[]
}

export class SchemaCache {
  readonly schema: string
  private tables = new Map<string, TableInfo>()
  private foreignKeys: ForeignKey[] = []

  constructor(schema = 'public') {
    this.schema = schema
  }

  async load(db: Queryable): Promise<void> {
    const cols = await db.query<{ table_name: string; column_name: string }>(
      `select c.relname as table_name, a.attname as column_name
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
      if (!t) tables.set(row.table_name, (t = { name: row.table_name, columns: [], primaryKey: [] }))
      t.columns.push(row.column_name)
    }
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
    const fks = await db.query<{ constraint: string; table: string; foreign_table: string; cols: string; fcols: string }>(
      `select con.conname as constraint, cl.relname as table, fcl.relname as foreign_table,
              (select json_agg(a.attname order by k.ord) from unnest(con.conkey) with ordinality as k(attnum, ord)
                 join pg_catalog.pg_attribute a on a.attrelid = con.conrelid and a.attnum = k.attnum)::text as cols,
              (select json_agg(a.attname order by k.ord) from unnest(con.confkey) with ordinality as k(attnum, ord)
                 join pg_catalog.pg_attribute a on a.attrelid = con.confrelid and a.attnum = k.attnum)::text as fcols
         from pg_catalog.pg_constraint con
         join pg_catalog.pg_class cl on cl.oid = con.conrelid
         join pg_catalog.pg_namespace n on n.oid = cl.relnamespace
         join pg_catalog.pg_class fcl on fcl.oid = con.confrelid
         join pg_catalog.pg_namespace fn on fn.oid = fcl.relnamespace
        where con.contype = 'f' and n.nspname = $1 and fn.nspname = $1
        order by con.conname`,
      [this.schema],
    )
    this.tables = tables
    this.foreignKeys = fks.rows.map((r) => ({
      constraint: r.constraint,
      table: r.table,
      columns: JSON.parse(r.cols) as string[],
      foreignTable: r.foreign_table,
      foreignColumns: JSON.parse(r.fcols) as string[],
    }))
  }

  table(name: string): TableInfo | undefined {
    return this.tables.get(name)
  }

  tableNames(): string[] {
    return [...this.tables.keys()]
  }

  /** Every relationship leaving `table`, in both directions of each foreign key. */
  relationships(table: string): Relationship[] {
    const out: Relationship[] = []
    for (const fk of this.foreignKeys) {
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
