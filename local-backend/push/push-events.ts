// Push events of the local backend: the outbox that the database triggers fill, drained after
// each committed write, and the Server-Sent Events stream GET /push/v1/events on which each
// signed-in user receives his or her events as `data: {"collapseKey": …}`.
import { readFileSync } from 'node:fs'
import type { IncomingMessage } from 'node:http'
import type { BackendContext, Caller, Database, Handler } from '../types.ts'
import { AuthError } from '../types.ts'
import { header, requestUrl, sendJson } from '../http-helpers.ts'
import { PushHub } from './push-hub.ts'

const PUSH_EVENTS_PATH = '/push/v1/events'
const outboxSql = readFileSync(new URL('./push-outbox.sql', import.meta.url), 'utf8')

/** Creates the outbox and its triggers (after the schema), and drops events left from an earlier run. */
export async function installPushOutbox(db: Database): Promise<void> {
  await db.exec(outboxSql)
  await db.query('delete from local_push.outbox')
}

export class PushEvents {
  readonly hub: PushHub
  private readonly db: Database
  private draining: Promise<void> = Promise.resolve()
  /** The drain waiting for the running one; every write before it starts is sent by it. */
  private queued: Promise<void> | null = null

  constructor(db: Database, hub = new PushHub()) {
    this.db = db
    this.hub = hub
  }

  /**
   * Sends and removes every queued event, in the order queued. Drains never overlap, and at most
   * one waits behind the running one: it takes every event written meanwhile, so a burst of writes
   * costs two drains, not one each (which fell ever further behind the writes under load).
   */
  drain(): Promise<void> {
    if (this.queued) return this.queued
    const run = async () => {
      this.queued = null
      const r = await this.db.query<{ recipient: string; collapse_key: string }>(
        `with d as (delete from local_push.outbox returning id, recipient, collapse_key)
         select recipient, collapse_key from d order by id`,
      )
      for (const row of r.rows) this.hub.send(row.recipient, { collapseKey: row.collapse_key })
    }
    const next = this.draining.then(run, run)
    this.queued = next
    this.draining = next
    return next
  }

  /** The listener for the REST layer's committed writes. */
  readonly onWrite = (): Promise<void> => this.drain()

  readonly handler: Handler = async (req, res, ctx) => {
    if (requestUrl(req).pathname !== PUSH_EVENTS_PATH) return false
    if (req.method !== 'GET') {
      sendJson(res, 405, { message: 'Only GET opens the event stream' }, { allow: 'GET' })
      return true
    }
    let caller: Caller
    try {
      caller = await authenticateStream(req, ctx)
    } catch (err) {
      if (!(err instanceof AuthError)) throw err
      sendJson(res, 401, { message: err.message })
      return true
    }
    if (caller.role === 'anon' || !caller.uid) {
      sendJson(res, 401, { message: 'The event stream needs a signed-in user\'s ID token' })
      return true
    }
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    })
    res.write(': connected\n\n')
    this.hub.add(caller.uid, res)
    return true
  }

  /** Sends what is still queued, then ends the streams. */
  async close(): Promise<void> {
    await this.drain().catch((err: unknown) => console.error('local-backend: push events could not be sent at shutdown:', err))
    this.hub.close()
  }
}

/** The ID token comes in the Authorization header (never in the address), verified as on REST calls. */
function authenticateStream(req: IncomingMessage, ctx: BackendContext): Promise<Caller> {
  const authorization = header(req, 'authorization')
  if (!authorization) throw new AuthError(401, 'PGRST301', 'The event stream needs a signed-in user\'s ID token')
  // the stream needs no API key of its own; the REST layer's check wants one
  const headers = { ...req.headers, apikey: header(req, 'apikey') ?? ctx.config.anonKey }
  return ctx.authenticate({ headers } as unknown as IncomingMessage)
}
