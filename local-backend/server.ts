// The local backend's HTTP server: `/health`, the REST layer and the handlers others mount.
import http from 'node:http'
import type { AddressInfo } from 'node:net'
import { createAuthenticate } from './auth/authenticate.ts'
import { createIdTokenVerifier } from './auth/verify-id-token.ts'
import { loadConfig, type BackendConfig } from './config.ts'
import { applySchema, type ApplySchemaOptions } from './db/apply-schema.ts'
import { lockDataFolder } from './db/data-lock.ts'
import { openDatabase } from './db/open-database.ts'
import { createRestHandler } from './rest/rest-handler.ts'
import { createServiceHandlers } from './service-handlers.ts'
import { SchemaCache } from './rest/schema-cache.ts'
import type { BackendContext, Database, Handler, WriteEvent } from './types.ts'

export interface BackendOptions {
  /** Settings over those of the environment (`loadConfig`). Tests pass `port: 0`. */
  config?: Partial<BackendConfig>
  env?: NodeJS.ProcessEnv
  /** Handlers tried before the REST layer, in order (storage, push events, ...). */
  handlers?: Handler[]
  /** An open database to use instead of the configured one (closed by `close()`). */
  db?: Database
  /** Load `seed/*.sql` after the schema (default true). */
  seed?: boolean
  /** More SQL applied once after the seed (fixtures). */
  extraSql?: ApplySchemaOptions['extra']
  onTokenWithoutRole?: (uid: string) => void | Promise<void>
  onWrite?: (event: WriteEvent) => void | Promise<void>
}

export interface Backend {
  /** Base address, e.g. http://127.0.0.1:54321 (what the client's supabase URL is). */
  url: string
  config: BackendConfig
  db: Database
  ctx: BackendContext
  /** Mounted handlers; more can be pushed before requests arrive. */
  handlers: Handler[]
  /** Filled by the Auth emulator integration; default does nothing. */
  hooks: { onTokenWithoutRole: (uid: string) => void | Promise<void> }
  /** Rereads tables and foreign keys (after a schema change). */
  reloadSchema(): Promise<void>
  close(): Promise<void>
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Expose-Headers': 'Content-Range, Content-Profile, Content-Location, Location, Preference-Applied, Range-Unit',
}

export async function createBackend(options: BackendOptions = {}): Promise<Backend> {
  const config = loadConfig(options.env ?? process.env, options.config ?? {})
  if (config.authEmulator && !isLoopback(config.host)) {
    console.warn(`local-backend: Auth emulator mode accepts unsigned tokens, and ${config.host} is reachable from other machines`)
  }
  // Nothing is opened before the data folder is this backend's and its port is taken, so a
  // start that fails on either leaves the folder as it was.
  const ownsFolder = !options.db && !config.databaseUrl && config.dataDir !== null
  let unlock = () => {}
  let started: { handlers: Handler[]; ctx: BackendContext } | null = null
  let failed = false
  const ready: Array<() => void> = []

  const server = http.createServer((req, res) => {
    for (const [k, v] of Object.entries(CORS_HEADERS)) res.setHeader(k, v)
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, PATCH, DELETE, OPTIONS',
        'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
        'Access-Control-Max-Age': '86400',
      })
      res.end()
      return
    }
    route(req, res).catch((err) => {
      console.error('local-backend: request failed:', err)
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'application/json; charset=utf-8' })
      res.end(JSON.stringify({ message: 'Internal error of the local backend' }))
    })
  })

  async function route(req: http.IncomingMessage, res: http.ServerResponse): Promise<void> {
    const path = (req.url ?? '/').split('?')[0]
    if (!started && !failed) await new Promise<void>((resolve) => ready.push(resolve))
    if (!started) {
      res.writeHead(503, { 'Content-Type': 'application/json; charset=utf-8' })
      res.end(JSON.stringify({ message: 'The local backend did not start' }))
      return
    }
    if (path === '/health' && (req.method === 'GET' || req.method === 'HEAD')) {
      res.writeHead(200, { 'Content-Type': 'application/json; charset=utf-8' })
      res.end(req.method === 'HEAD' ? undefined : JSON.stringify({ status: 'ok' }))
      return
    }
    for (const handler of started.handlers) {
      if (await handler(req, res, started.ctx)) return
    }
    res.writeHead(404, { 'Content-Type': 'application/json; charset=utf-8' })
    res.end(JSON.stringify({ message: 'no Route matched with those values' }))
  }

  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject)
      server.listen(config.port, config.host, () => {
        server.off('error', reject)
        resolve()
      })
    })
    // the port first: the lock's file stays beside the folder, and a busy port should leave nothing
    if (ownsFolder) unlock = await lockDataFolder(config.dataDir!)
  } catch (err) {
    unlock()
    failed = true
    ready.splice(0).forEach((r) => r())
    server.closeAllConnections()
    if (server.listening) await new Promise<void>((resolve) => server.close(() => resolve()))
    throw err
  }

  let db: Database | undefined
  let services: Awaited<ReturnType<typeof createServiceHandlers>> | undefined
  let cache: SchemaCache
  let ctx: BackendContext
  const hooks: Backend['hooks'] = { onTokenWithoutRole: options.onTokenWithoutRole ?? (() => undefined) }
  try {
    db = options.db ?? (await openDatabase({ databaseUrl: config.databaseUrl, dataDir: config.dataDir }))
    await applySchema(db, { seed: options.seed ?? true, extra: options.extraSql })
    await registerPictureOrigins(db, server.address() as AddressInfo)
    cache = new SchemaCache('public')
    await cache.load(db)

    const verify = createIdTokenVerifier({
      projectId: config.firebaseProjectId,
      emulator: config.authEmulator,
      jwks: config.jwks,
      jwksUrl: config.jwksUrl,
    })
    ctx = {
      db,
      config,
      authenticate: createAuthenticate({
        anonKey: config.anonKey,
        verify,
        emulator: config.authEmulator,
        onTokenWithoutRole: () => hooks.onTokenWithoutRole,
      }),
      onWrite: options.onWrite ? [options.onWrite] : [],
    }
    // storage, push events, translators and the sign-in providers' stand-ins
    services = await createServiceHandlers(ctx)
  } catch (err) {
    failed = true
    ready.splice(0).forEach((r) => r())
    server.closeAllConnections()
    await new Promise<void>((resolve) => server.close(() => resolve()))
    await db?.close().catch(() => undefined)
    unlock()
    throw err
  }
  const handlers: Handler[] = [...(options.handlers ?? []), ...services.handlers, createRestHandler({ cache, maxRows: config.maxRows })]
  started = { handlers, ctx }
  ready.splice(0).forEach((r) => r())

  const address = server.address() as AddressInfo
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address
  const openDb = db

  let closed = false
  return {
    url: `http://${host}:${address.port}`,
    config: { ...config, port: address.port },
    db: openDb,
    ctx,
    handlers,
    hooks,
    reloadSchema: () => cache.load(openDb),
    async close() {
      if (closed) return
      closed = true
      // no new requests; the push events of the last writes go out on the open streams before
      // they end; then the connections and the database
      const stopped = new Promise<void>((resolve) => server.close(() => resolve()))
      server.closeIdleConnections()
      await services!.close()
      server.closeAllConnections()
      await stopped
      await openDb.close()
      unlock()
    },
  }
}

/**
 * The pictures this backend serves are its own storage's, and it stands in for the Facebook Graph:
 * its address (which changes with the port) is where users' picture addresses may point.
 */
async function registerPictureOrigins(db: Database, address: AddressInfo): Promise<void> {
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address
  const hosts = isLoopback(address.address) ? [host, 'localhost'] : [host]
  const origins = hosts.map((h) => `http://${h}:${address.port}`)
  await db.query(
    `insert into app_private.picture_origins (origin, kind)
       select o, k from unnest($1::text[]) as o, unnest(array['storage', 'graph']) as k
     on conflict do nothing`,
    [origins],
  )
}

function isLoopback(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\./.test(host)
}
