// File storage at /storage/v1 for the public bucket "images", in the dialect storage-js speaks:
// upload (POST, with x-upsert), update (PUT), remove (DELETE with prefixes), download (public or not).
// Anyone reads; a signed-in user writes only objects under "avatars/", and replaces or removes
// only the ones he or she uploaded.
import type { IncomingMessage, ServerResponse } from 'node:http'
import type { BackendContext, Caller, Handler } from '../types.ts'
import { AuthError } from '../types.ts'
import { BodyTooLargeError, header, readBody, sendJson } from '../http-helpers.ts'
import { deleteOwnedObjects, findObject, insertObject, readObject, replaceObject } from './object-store.ts'
import type { StoredObject } from './object-store.ts'

const BUCKET = 'images'
/**
 * The trailing slash matters: "avatars2/a.png" does not start with this text, so uploads refuse it
 * and removals skip it.
 */
const WRITABLE_PREFIX = 'avatars/'

type StorageOptions = {
  /** largest object accepted, in bytes */
  maxObjectBytes?: number
}

const PREFIX = '/storage/v1/object/'
// the characters the hosted storage accepts in object names
const VALID_KEY = /^[\w/!\-.*'() &$@=;:+,?]+$/

/**
 * Carries a refusal from the helper functions up to the catch in `createStorageHandler`, which
 * turns it into the JSON answer. `statusCode` is a text such as '404' and reaches the client only
 * inside the body.
 */
class StorageError extends Error {
  readonly statusCode: string
  readonly error: string
  constructor(statusCode: string, error: string, message: string) {
    super(message)
    this.statusCode = statusCode
    this.error = error
  }
}

// The storage service reports errors with HTTP 400 and the real code in the body's statusCode.
function sendError(res: ServerResponse, e: StorageError): void {
  sendJson(res, 400, { statusCode: e.statusCode, error: e.error, message: e.message })
}

const notFound = () => new StorageError('404', 'not_found', 'Object not found')
const bucketNotFound = () => new StorageError('404', 'Bucket not found', 'Bucket not found')
/**
 * One answer for three cases: a caller without a user, a name outside the writable folder, and an
 * object that belongs to someone else.
 */
const rlsViolation = () => new StorageError('403', 'Unauthorized', 'new row violates row-level security policy')

/**
 * The length is counted in bytes. Empty and dot segments are refused, so "avatars//a.png",
 * "avatars/../a.png" and a name ending in a slash all fail, while "avatars/u1/a.png" passes.
 */
function validObjectName(name: string): boolean {
  if (!name || Buffer.byteLength(name) > 1024 || !VALID_KEY.test(name)) return false
  return name.split('/').every((seg) => seg !== '' && seg !== '.' && seg !== '..')
}

/** Splits "<bucket>/<name…>" of the path; segments arrive percent-encoded one by one. */
function parseTarget(rest: string): { bucket: string; name: string } {
  const segments = rest.split('/')
  let decoded: string[]
  try {
    decoded = segments.map((s) => decodeURIComponent(s))
  } catch {
    throw new StorageError('400', 'InvalidKey', 'Invalid key')
  }
  const [bucket = '', ...nameParts] = decoded
  if (bucket !== BUCKET) throw bucketNotFound()
  // An encoded slash survives the split above and becomes a real one here: "avatars%2F..%2Fa.png"
  // turns into "avatars/../a.png". The name is therefore checked after joining, where its ".."
  // shows up as a segment. A path with only the bucket gives an empty name, which is refused too.
  const name = nameParts.join('/')
  if (!validObjectName(name)) throw new StorageError('400', 'InvalidKey', `Invalid key: ${name}`)
  return { bucket, name }
}

/**
 * Gives the signed-in caller or throws. Authentication failures are recast as storage errors so
 * the client gets them in the storage format; other errors pass through unchanged.
 */
async function writer(req: IncomingMessage, ctx: BackendContext): Promise<Caller & { uid: string }> {
  let caller: Caller
  try {
    caller = await ctx.authenticate(req)
  } catch (err) {
    if (err instanceof AuthError) throw new StorageError('403', 'Unauthorized', err.message)
    throw err
  }
  if (caller.role === 'anon' || !caller.uid) throw rlsViolation()
  return caller as Caller & { uid: string }
}

/**
 * Accepts a bare number of seconds or a short directive: "60" becomes "max-age=60" and "no-cache"
 * stays as it is. Missing, empty, overlong or oddly spelled values fall back to one hour, which
 * keeps line breaks and other unexpected characters out of the response header built from the
 * stored value.
 */
function cacheControlOf(value: string | undefined): string {
  const v = (value ?? '').trim()
  if (/^\d+$/.test(v)) return `max-age=${v}`
  if (/^[\w=, -]{1,100}$/.test(v)) return v
  return 'max-age=3600'
}

async function readUpload(req: IncomingMessage, limit: number): Promise<{ data: Uint8Array; contentType: string; cacheControl: string }> {
  // The extra 64 KiB leaves room for multipart boundaries and fields around a file of exactly the
  // limit. The file itself is measured against the plain limit further down, in both branches.
  const body = await readBody(req, limit + 64 * 1024)
  const type = header(req, 'content-type') ?? 'application/octet-stream'
  if (type.toLowerCase().startsWith('multipart/form-data')) {
    let form: FormData
    try {
      // The request is never sent; it is built only to use the platform's multipart parser, so the
      // address merely has to be well formed. The original content type must go along, as it holds
      // the boundary.
      form = await new Request('http://127.0.0.1/', { method: 'POST', headers: { 'content-type': type }, body: new Uint8Array(body) }).formData()
    } catch {
      throw new StorageError('400', 'InvalidRequest', 'The multipart body could not be read')
    }
    let file: File | undefined
    // The first part that is a file wins, whatever its field name; later files are ignored.
    for (const [, v] of form) if (typeof v !== 'string') file ??= v
    if (!file) throw new StorageError('400', 'InvalidRequest', 'No file in the multipart body')
    const data = new Uint8Array(await file.arrayBuffer())
    if (data.byteLength > limit) throw new BodyTooLargeError(limit)
    const cc = form.get('cacheControl')
    return { data, contentType: file.type || 'application/octet-stream', cacheControl: cacheControlOf(typeof cc === 'string' ? cc : undefined) }
  }
  if (body.byteLength > limit) throw new BodyTooLargeError(limit)
  // The prefix is stripped because `cacheControlOf` adds it to bare numbers: "max-age=60" becomes
  // "60" and then "max-age=60" again.
  return { data: body, contentType: type, cacheControl: cacheControlOf(header(req, 'cache-control')?.replace(/^max-age=/, '')) }
}

// Avatars are pictures of these kinds only, told by their first bytes (never by the name or the
// type the client claims); SVG, which can carry scripts, is left to the seed's set pictures.
const PICTURE_TYPES: { type: string; matches: (b: Uint8Array) => boolean }[] = [
  { type: 'image/jpeg', matches: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { type: 'image/png', matches: (b) => b[0] === 0x89 && ascii(b, 1, 4) === 'PNG' },
  { type: 'image/gif', matches: (b) => ascii(b, 0, 6) === 'GIF87a' || ascii(b, 0, 6) === 'GIF89a' },
  { type: 'image/webp', matches: (b) => ascii(b, 0, 4) === 'RIFF' && ascii(b, 8, 12) === 'WEBP' },
]

/**
 * `to` is exclusive, and `subarray` clamps to the data's end, so a file shorter than the signature
 * yields a shorter text that fails to match instead of throwing.
 */
function ascii(b: Uint8Array, from: number, to: number): string {
  return Buffer.from(b.subarray(from, to)).toString('latin1')
}

/** The picture type of the bytes; anything else is refused as the hosted storage refuses a type the bucket does not allow. */
function pictureType(data: Uint8Array, claimed: string): string {
  const found = PICTURE_TYPES.find((t) => t.matches(data))
  // The claimed type serves only the message, without its parameters: "image/svg+xml;
  // charset=utf-8" is reported as "image/svg+xml".
  if (!found) throw new StorageError('415', 'invalid_mime_type', `mime type ${claimed.split(';')[0]!.trim() || 'application/octet-stream'} is not supported`)
  return found.type
}

/** Served so that a browser never runs a stored object as a page, whatever its type. */
const INERT_HEADERS = {
  'x-content-type-options': 'nosniff',
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; sandbox",
}

function objectInfo(o: StoredObject) {
  return {
    name: o.name,
    bucket_id: o.bucket,
    owner: o.owner ?? '',
    owner_id: o.owner ?? '',
    id: o.id,
    updated_at: o.updatedAt,
    created_at: o.createdAt,
    last_accessed_at: o.updatedAt,
    metadata: {
      eTag: `"${o.id}"`,
      size: o.size,
      mimetype: o.contentType,
      cacheControl: o.cacheControl,
      lastModified: o.updatedAt,
      contentLength: o.size,
      httpStatusCode: 200,
    },
  }
}

/**
 * Name, caller and folder are checked before the body is read, so a refused upload is never
 * buffered. PUT replaces an existing object, POST creates one, and POST with `x-upsert: true` does
 * either.
 */
async function upload(req: IncomingMessage, res: ServerResponse, ctx: BackendContext, rest: string, limit: number): Promise<void> {
  const { bucket, name } = parseTarget(rest)
  const caller = await writer(req, ctx)
  if (!name.startsWith(WRITABLE_PREFIX)) {
    req.resume()
    throw rlsViolation()
  }
  const file = await readUpload(req, limit)
  // Overwrites the client's claim before `file` is spread into `put`, so the detected type is the
  // one stored and later served.
  file.contentType = pictureType(file.data, file.contentType)
  const upsert = req.method === 'PUT' || header(req, 'x-upsert') === 'true'
  const put = { bucket, name, owner: caller.uid, ...file }
  let stored: StoredObject | undefined
  if (req.method === 'PUT') {
    stored = await replaceObject(ctx.db, put, true)
    // The owner-bound update gives nothing both for a missing object and for another user's; this
    // lookup tells the two apart.
    if (!stored) throw (await findObject(ctx.db, bucket, name)) ? rlsViolation() : notFound()
  } else {
    // Inserting first lets the table's primary key decide between simultaneous uploads: the loser
    // gets undefined here, not a database error.
    stored = await insertObject(ctx.db, put)
    if (!stored && !upsert) throw new StorageError('409', 'Duplicate', 'The resource already exists')
    if (!stored) stored = await replaceObject(ctx.db, put, true)
    // Reached when the insert met an existing row but the update matched none. If a row is still
    // there, it belongs to someone else; if not, it vanished between the statements.
    if (!stored) throw (await findObject(ctx.db, bucket, name)) ? rlsViolation() : new StorageError('409', 'Duplicate', 'The resource was replaced at the same time')
  }
  if (!stored) throw notFound()
  sendJson(res, 200, { Id: stored.id, Key: `${bucket}/${name}` })
}

async function remove(req: IncomingMessage, res: ServerResponse, ctx: BackendContext, rest: string): Promise<void> {
  let bucket: string
  try {
    bucket = decodeURIComponent(rest.replace(/\/$/, ''))
  } catch {
    throw bucketNotFound()
  }
  if (bucket !== BUCKET) throw bucketNotFound()
  const caller = await writer(req, ctx)
  let prefixes: unknown
  try {
    // A body of `null` parses, but reading `prefixes` from it throws, so it is answered like
    // malformed JSON.
    prefixes = (JSON.parse((await readBody(req, 1024 * 1024)).toString('utf8')) as { prefixes?: unknown }).prefixes
  } catch (err) {
    // Passed on so that the handler answers 413 rather than blaming the JSON.
    if (err instanceof BodyTooLargeError) throw err
    throw new StorageError('400', 'InvalidRequest', 'body must be JSON')
  }
  if (!Array.isArray(prefixes) || prefixes.length > 1000 || !prefixes.every((p) => typeof p === 'string')) {
    throw new StorageError('400', 'InvalidRequest', 'body/prefixes must be an array of at most 1000 texts')
  }
  // objects outside "avatars/" or of another owner are not touched, as row-level security hides them
  const names = (prefixes as string[]).filter((n) => n.startsWith(WRITABLE_PREFIX))
  // Despite the field's name, entries are matched as whole object names, so "avatars/u1" does not
  // remove "avatars/u1/a.png". Names that were skipped cause no error; they are just absent from
  // the answer. An empty list deletes nothing.
  const deleted = await deleteOwnedObjects(ctx.db, bucket, names, caller.uid)
  sendJson(res, 200, deleted.map(objectInfo))
}

async function download(req: IncomingMessage, res: ServerResponse, ctx: BackendContext, rest: string): Promise<void> {
  const { bucket, name } = parseTarget(rest)
  const o = await readObject(ctx.db, bucket, name)
  if (!o) throw notFound()
  // `replaceObject` gives the row a new id with each write, so the id works as a version tag: a
  // cached copy stops matching once the object is replaced.
  const etag = `"${o.id}"`
  const headers = {
    'content-type': o.contentType,
    'cache-control': o.cacheControl,
    etag,
    'last-modified': new Date(o.updatedAt).toUTCString(),
    ...INERT_HEADERS,
  }
  if (header(req, 'if-none-match') === etag) {
    res.writeHead(304, headers)
    res.end()
    return
  }
  // HEAD gets the same headers, including the real length, but no body.
  res.writeHead(200, { ...headers, 'content-length': o.data.byteLength })
  res.end(req.method === 'HEAD' ? undefined : o.data)
}

export function createStorageHandler(options: StorageOptions = {}): Handler {
  const limit = options.maxObjectBytes ?? 50 * 1024 * 1024
  return async (req, res, ctx) => {
    // the raw path: URL parsing would resolve "%2E%2E" segments into another object's name
    const path = (req.url ?? '/').split(/[?#]/)[0]!
    // False tells the server to try its next handler; from here on the request counts as handled,
    // even when it ends in an error answer.
    if (!path.startsWith(PREFIX)) return false
    const rest = path.slice(PREFIX.length)
    const method = req.method ?? 'GET'
    try {
      // Both forms end in the same `download`, which asks for no sign-in; "public/" is cut off so
      // that the bucket comes first in `rest`.
      if ((method === 'GET' || method === 'HEAD') && rest.startsWith('public/')) await download(req, res, ctx, rest.slice('public/'.length))
      else if (method === 'GET' || method === 'HEAD') await download(req, res, ctx, rest)
      else if (method === 'POST' || method === 'PUT') await upload(req, res, ctx, rest, limit)
      else if (method === 'DELETE') await remove(req, res, ctx, rest)
      else sendError(res, new StorageError('405', 'Method not allowed', `${method} is not supported here`))
    } catch (err) {
      if (err instanceof StorageError) sendError(res, err)
      else if (err instanceof BodyTooLargeError) sendError(res, new StorageError('413', 'Payload too large', 'The object exceeded the maximum allowed size'))
      else throw err
    }
    return true
  }
}
