// Objects of the local file storage, kept in the backend's own database (a schema of the local
// backend only: a hosted project has its own storage service).
import type { Database, Queryable } from '../types.ts'

const STORAGE_SCHEMA_SQL = `
create schema if not exists local_storage;
create table if not exists local_storage.objects (
  id uuid not null default gen_random_uuid(),
  bucket_id text not null,
  name text not null,
  owner text,
  content_type text not null,
  cache_control text not null,
  size integer not null,
  data bytea not null,
  created_at timestamptz not null default now(),
  updated_at timestamptz not null default now(),
  primary key (bucket_id, name)
);
`

export type StoredObject = {
  id: string
  bucket: string
  name: string
  owner: string | null
  contentType: string
  cacheControl: string
  size: number
  createdAt: string
  updatedAt: string
}

type ObjectWithData = StoredObject & { data: Buffer }

type Row = {
  id: string
  bucket_id: string
  name: string
  owner: string | null
  content_type: string
  cache_control: string
  size: number
  created_at: string | Date
  updated_at: string | Date
  data?: string
}

const META = 'id, bucket_id, name, owner, content_type, cache_control, size, created_at, updated_at'

const iso = (v: string | Date) => (v instanceof Date ? v : new Date(v)).toISOString()

function toObject(r: Row): StoredObject {
  return {
    id: r.id,
    bucket: r.bucket_id,
    name: r.name,
    owner: r.owner,
    contentType: r.content_type,
    cacheControl: r.cache_control,
    size: Number(r.size),
    createdAt: iso(r.created_at),
    updatedAt: iso(r.updated_at),
  }
}

export async function ensureStorageSchema(db: Database): Promise<void> {
  await db.exec(STORAGE_SCHEMA_SQL)
}

type PutObject = {
  bucket: string
  name: string
  data: Uint8Array
  contentType: string
  cacheControl?: string
  owner: string | null
}

// Bytes travel as base64 text, which both database drivers bind and read the same way.
export async function insertObject(q: Queryable, o: PutObject): Promise<StoredObject | undefined> {
  const r = await q.query<Row>(
    `insert into local_storage.objects (bucket_id, name, owner, content_type, cache_control, size, data)
     values ($1, $2, $3, $4, $5, $6, decode($7, 'base64'))
     on conflict (bucket_id, name) do nothing
     returning ${META}`,
    [o.bucket, o.name, o.owner, o.contentType, o.cacheControl ?? 'max-age=3600', o.data.byteLength, Buffer.from(o.data).toString('base64')],
  )
  return r.rows[0] ? toObject(r.rows[0]) : undefined
}

/**
 * Replaces the bytes of an existing object, with `o.owner` as its owner. With `onlyIfOwner`, only an
 * object that this owner already owns is replaced.
 */
export async function replaceObject(q: Queryable, o: PutObject, onlyIfOwner = false): Promise<StoredObject | undefined> {
  const r = await q.query<Row>(
    `update local_storage.objects
        set owner = $3, content_type = $4, cache_control = $5, size = $6, data = decode($7, 'base64'),
            id = gen_random_uuid(), updated_at = now()
      where bucket_id = $1 and name = $2 and (not $8 or owner = $3)
      returning ${META}`,
    [o.bucket, o.name, o.owner, o.contentType, o.cacheControl ?? 'max-age=3600', o.data.byteLength, Buffer.from(o.data).toString('base64'), onlyIfOwner],
  )
  return r.rows[0] ? toObject(r.rows[0]) : undefined
}

/** Writes an object whatever is there (seed content and other owner-side writes). */
export async function putObject(q: Queryable, o: PutObject): Promise<StoredObject> {
  return (await insertObject(q, o)) ?? (await replaceObject(q, o))!
}

export async function findObject(q: Queryable, bucket: string, name: string): Promise<StoredObject | undefined> {
  const r = await q.query<Row>(`select ${META} from local_storage.objects where bucket_id = $1 and name = $2`, [bucket, name])
  return r.rows[0] ? toObject(r.rows[0]) : undefined
}

export async function readObject(q: Queryable, bucket: string, name: string): Promise<ObjectWithData | undefined> {
  const r = await q.query<Row>(
    `select ${META}, encode(data, 'base64') as data from local_storage.objects where bucket_id = $1 and name = $2`,
    [bucket, name],
  )
  const row = r.rows[0]
  if (!row) return undefined
  return { ...toObject(row), data: Buffer.from(String(row.data ?? ''), 'base64') }
}

/** Deletes the named objects that `owner` owns; returns those deleted. */
export async function deleteOwnedObjects(q: Queryable, bucket: string, names: string[], owner: string): Promise<StoredObject[]> {
  if (names.length === 0) return []
  const r = await q.query<Row>(
    `delete from local_storage.objects where bucket_id = $1 and name = any($2::text[]) and owner = $3 returning ${META}`,
    [bucket, names, owner],
  )
  return r.rows.map(toObject)
}
