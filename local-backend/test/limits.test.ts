// @vitest-environment node
// Limits that keep one request from stopping the rest: statement time-outs, the bound on embedded
// rows and on response size, malformed input, refused bodies and push streams per user.
import http from 'node:http'
import pg from 'pg'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { readSql } from '../rest/build-sql.ts'
import { buildReadPlan } from '../rest/read-plan.ts'
import { SchemaCache } from '../rest/schema-cache.ts'
import { openEventStream } from './services/backend.ts'
import { addUser, befriend, FRIENDS_SELECT, uids } from './scenario.ts'
import { emulatorToken, startTestBackend, TEST_ANON_KEY, type TestBackend } from './test-backend.ts'

// enough questions in one set that embedding the set's questions within each question explodes
const MANY_QUESTIONS_SQL = `
insert into public.questions ("set", enable, question, answer_a, answer_b, gender)
select 1, true, 'Bulk ' || i, 'a', 'b', 'male' from generate_series(1, 3000) i;`

/**
 * One backend serves the groups that don't start their own, so its extra questions and its
 * response bound hold for all of them.
 */
let b: TestBackend
beforeAll(async () => {
  // The 3,000 bulk questions join the three enabled fixture ones, which gives set 1 a total of
  // 3,003 readable questions. The numbers expected further down rest on that sum.
  b = await startTestBackend({ extraSql: [{ name: 'many-questions', sql: MANY_QUESTIONS_SQL }], config: { maxResponseBytes: 100_000 } })
})
afterAll(async () => {
  await b?.close()
})

/**
 * The anon key goes in both headers, so these requests carry no user.
 */
const anonHeaders = { apikey: TEST_ANON_KEY, authorization: `Bearer ${TEST_ANON_KEY}` }

/**
 * Reads the body as text first because JSON parsing would throw on an empty one, which becomes {}
 * here. The record type is only a cast: list answers come back as arrays, and the tests compare
 * them as such.
 */
async function get(path: string, headers: Record<string, string> = anonHeaders): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await fetch(`${b.url}${path}`, { headers })
  const text = await res.text()
  return { status: res.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : {} }
}

describe('a heavy request', () => {
  it('with nested embeds is refused before it runs, while others are answered', async () => {
    // Left pending on purpose, so that the light request is sent while this one is still open. For
    // a question of set 1 the innermost embed alone would come to 3,003 × 3,003 = 9,018,009 rows.
    const heavy = get('/rest/v1/questions?select=id,set(id,questions(id,set(id,questions(id))))')
    const light = await get('/rest/v1/sets?select=id&order=id')
    // Set 3 is missing because it is disabled.
    expect(light).toEqual({ status: 200, body: [{ id: 1 }, { id: 2 }] })
    const res = await heavy
    expect(res.status).toBe(500)
    expect(res.body).toMatchObject({ code: '57014', message: 'canceling statement due to statement timeout' })
    // The code and message equal those of a real statement time-out, so only the details show that
    // the row estimate refused the request.
    expect(res.body.details).toMatch(/could carry \d+ rows/)
  })

  // the time-out is the last guard behind the row bound; short enough here that the statement
  // cannot grow large before it fires
  it.runIf(process.env.DATABASE_URL)('past the row bound is ended by the statement time-out on PostgreSQL', async () => {
    // Lifting the row bound leaves the 200 ms time-out as the only thing expected to stop this
    // query. It needs a backend of its own because the shared one keeps its bound.
    const loose = await startTestBackend({
      extraSql: [{ name: 'many-questions', sql: MANY_QUESTIONS_SQL }],
      config: { maxEmbeddedRows: Number.MAX_SAFE_INTEGER, statementTimeoutMs: { anon: 200, authenticated: 200 } },
    })
    try {
      // Calls fetch directly, since get() is tied to the shared backend.
      const res = await fetch(`${loose.url}/rest/v1/questions?select=id,set(id,questions(id,set(id,questions(id))))`, { headers: anonHeaders })
      expect(res.status).toBe(500)
      expect(await res.json()).toMatchObject({ code: '57014', message: 'canceling statement due to statement timeout' })
    } finally {
      await loose.close()
    }
  })

  it('whose answer would be larger than the bound is refused instead of sent; smaller ones are answered', async () => {
    // Full rows of this table pass the 100,000 bytes set at start-up, while five bare ids from the
    // same table stay far below. The bound is thus on the answer, not on the table.
    const big = await get('/rest/v1/questions?select=*')
    expect(big.status).toBe(500)
    expect(big.body).toMatchObject({ code: '54000', message: 'The response is too large' })
    const small = await get('/rest/v1/questions?select=id&limit=5')
    expect(small.status).toBe(200)
  })

  it('the app’s own embeds stay under the bound', async () => {
    // A to-one embed adds at most one set per question, so 1,000 rows carry no more than 1,000
    // embedded ones.
    const res = await get('/rest/v1/questions?select=id,set!inner(id)&limit=1000')
    expect(res.status).toBe(200)
  })

  it('with embeds side by side that together go over the bound is refused, though each alone is under it', async () => {
    // 3,000 questions in set 1: one embed of them carries 3,000 rows, seventeen carry 51,051 (the fixture's three too)
    const one = await get('/rest/v1/sets?select=id,questions(id)&id=eq.1')
    expect(one.status).toBe(200)
    // Each embed needs its own alias, q0 to q16, to count as a separate one over the same table.
    const many = Array.from({ length: 17 }, (_, k) => `q${k}:questions(id)`).join(',')
    const res = await get(`/rest/v1/sets?select=id,${many}&id=eq.1`)
    expect(res.status).toBe(500)
    expect(res.body).toMatchObject({ code: '57014' })
    // The exact figure, 17 × 3,003, shows that sibling embeds are added up and not checked one at
    // a time.
    expect(res.body.details).toMatch(/could carry 51051 rows/)
  })

  it('whose embeds build more rows than the bound while it runs is ended there', async () => {
    // Builds the SQL by hand and runs it on the database directly, without a request, so that the
    // test can choose the row allowance itself.
    const cache = new SchemaCache('public')
    await cache.load(b.db)
    const plan = buildReadPlan(cache, 'sets', new URLSearchParams('select=id,questions(id)&id=eq.1'))
    // The size limit is set very high because an oversized answer also fails with 54000. With it
    // out of reach, that code can only mean the row allowance ran out.
    const { sql, params } = readSql('public', plan, { limit: 1000, offset: 0, count: false, maxBytes: 1e9 })
    const run = (bound: number) =>
      b.db.transaction(async (tx) => {
        // The third argument makes the setting local to the transaction. It must therefore be set
        // in the same transaction as the query, and it is gone before the next run. Settings are
        // text, hence String().
        await tx.query(`select set_config('local_backend.rows_left', $1, true)`, [String(bound)])
        return tx.query<{ page_count: number }>(sql, params)
      })
    // Set 1 has a little over 3,000 questions, so 2,999 is just too few and 3,100 is just enough.
    await expect(run(2999)).rejects.toMatchObject({ code: '54000' })
    // page_count counts the top-level rows, here the one set, and not the questions embedded in
    // it.
    expect((await run(3100)).rows[0].page_count).toBe(1)
  })
})

describe('the embedded-rows bound counts what the caller can reach', () => {
  // 100,000 stage rows of other players, 50,000 of them on one question
  const OTHERS_SQL = `
insert into public.users (uid, name) select 'other' || i, 'Other' from generate_series(1, 100) i;
insert into public.stage_three (owner, question_one, question_two, question_three, answer_one, answer_two, answer_three)
select 'other' || (i % 100 + 1), case when i % 2 = 0 then 11 else 12 end, 12, 13, 'a', 'b', 'c' from generate_series(1, 100000) i;`
  let crowded: TestBackend
  beforeAll(async () => {
    // No config is passed, so the default limits apply. Loading 100,000 rows takes time, hence the
    // longer hook time-out.
    crowded = await startTestBackend({ extraSql: [{ name: 'others', sql: OTHERS_SQL }] })
  }, 120_000)
  afterAll(async () => {
    await crowded?.close()
  })

  it('the app’s own reads are answered, also a to-many embed of stage rows the caller sees none of', async () => {
    const [me, friend] = uids(2)
    for (const u of [me, friend]) await addUser(crowded, u)
    await befriend(crowded, me, friend)
    const c = crowded.as(me)
    // A friendship can hold the caller in either column, so both are matched.
    const friends = await c.from('friends').select(FRIENDS_SELECT).or(`user_one.eq.${me},user_two.eq.${me}`)
    expect(friends.error).toBeNull()
    expect(friends.data).toHaveLength(1)
    const questions = await c.from('questions').select('*, set!inner(*)', { count: 'exact' }).eq('enable', true).order('id').range(0, 999)
    expect(questions.error).toBeNull()
    // The hint names the foreign key, so the embed follows question_one and no other link.
    // Question 11 has 50,000 stage rows, none of them the caller's. Counting them would refuse a
    // read whose true answer is an empty array.
    const reach = await c.from('questions').select('id,stage_three!stage_three_question_one_fkey(id)').eq('id', 11)
    expect(reach).toMatchObject({ error: null, data: [{ id: 11, stage_three: [] }] })
  }, 60_000)
})

describe('lost database connections', () => {
  it.runIf(process.env.DATABASE_URL)('a request whose connection the server ends answers 503, and the next ones are answered again', async () => {
    // This test ends the connections to a whole database, so it can't share one with the other
    // tests.
    const own = await startTestBackend()
    // Stays on the database that DATABASE_URL names. On the backend's own database it would be
    // ended by its own terminate query.
    const admin = new pg.Client({ connectionString: process.env.DATABASE_URL })
    await admin.connect()
    // The backend's database name is asked for, then put into the URL so that the lock holder
    // connects to the same one.
    const database = (await own.db.query<{ d: string }>('select current_database() as d')).rows[0].d
    const url = new URL(process.env.DATABASE_URL!)
    url.pathname = `/${database}`
    const holder = new pg.Client({ connectionString: url.toString() })
    try {
      await holder.connect()
      // The holder's pid is kept so that it can be spared below; if it were ended too, its lock
      // would go with it.
      const holderPid = (await holder.query<{ pid: number }>('select pg_backend_pid() as pid')).rows[0].pid
      // warm the pool, then hold a lock the next read waits for
      for (let k = 0; k < 3; k++) expect((await fetch(`${own.url}/rest/v1/sets?select=id`, { headers: anonHeaders })).status).toBe(200)
      // This lock mode conflicts even with plain reads, so the next select has to wait.
      await holder.query('begin; lock table public.sets in access exclusive mode')
      const waiting = fetch(`${own.url}/rest/v1/sets?select=id`, { headers: anonHeaders })
      // Polls for up to 200 × 25 ms, about five seconds, until a session is seen waiting for a
      // lock. Ending connections earlier could miss the request and hit only idle ones.
      for (let k = 0; k < 200; k++) {
        const r = await admin.query(`select count(*)::int as n from pg_stat_activity where datname = $1 and wait_event_type = 'Lock'`, [database])
        if (r.rows[0].n > 0) break
        await new Promise((r) => setTimeout(r, 25))
      }
      await admin.query(`select pg_terminate_backend(pid) from pg_stat_activity where datname = $1 and pid <> $2`, [database, holderPid])
      const lost = await waiting
      // The lock is still held at this point, so the read can't have succeeded before its
      // connection went.
      expect(lost.status).toBe(503)
      // Frees the table; without this the reads below would wait as well.
      await holder.query('rollback')
      // Several reads in a row, because the pool's warmed connections were ended too and must not
      // surface as later failures.
      for (let k = 0; k < 3; k++) {
        const again = await fetch(`${own.url}/rest/v1/sets?select=id&order=id`, { headers: anonHeaders })
        expect({ status: again.status, body: await again.json() }).toEqual({ status: 200, body: [{ id: 1 }, { id: 2 }] })
      }
    } finally {
      // A failure to end this client is swallowed so that the other two are still closed.
      await holder.end().catch(() => undefined)
      await admin.end()
      await own.close()
    }
  }, 60_000)
})

describe('malformed input answers 4xx', () => {
  // a real chain of relationships, so that nothing but the depth is wrong with it
  const deepSelect = `id,${'set(questions('.repeat(700)}id${'))'.repeat(700)}`
  // The 2,000 groups hold one child each and are closed by as many brackets, so the text is
  // balanced and only its depth is at fault.
  const deepOr = `(${'or('.repeat(2000)}id.eq.1${')'.repeat(2000)})`
  // In the first path the last escape, %At, is not valid hex, so the path can't be decoded; it is
  // answered as an unknown path with 404, not 400.
  it.each([
    ['a bad %-escape in the path', '/rest/v1/se%E0%A4%At', 404, 'PGRST125'],
    ['a select nested thousands deep', `/rest/v1/questions?select=${deepSelect}`, 400, 'PGRST100'],
    ['an or tree nested thousands deep', `/rest/v1/sets?or=${deepOr}`, 400, 'PGRST100'],
  ])('%s', async (_name, path, status, code) => {
    // refused by the REST layer itself, before the database spends anything on it
    expect(await get(path)).toMatchObject({ status, body: { code } })
  })
})

describe('a refused body', () => {
  it('(413) leaves the client’s connection usable for the next request', async () => {
    const [me] = uids(1)
    await addUser(b, me)
    // With one socket kept alive, the three requests have to follow each other on the same
    // connection unless the server closes it.
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 })
    const send = (method: string, path: string, body?: Buffer) =>
      new Promise<{ status: number; reused: boolean; text: string }>((resolve, reject) => {
        // Uses node's http module because fetch doesn't tell whether a socket was reused.
        const req = http.request(`${b.url}${path}`, {
          method,
          agent,
          headers: { apikey: TEST_ANON_KEY, authorization: `Bearer ${emulatorToken(me)}`, 'content-type': 'application/json' },
        })
        req.on('response', (res) => {
          let text = ''
          res.setEncoding('utf8')
          res.on('data', (c: string) => (text += c))
          // Resolves only at the end of the body: the agent gets the socket back once the response
          // has been read.
          res.on('end', () => resolve({ status: res.statusCode!, reused: req.reusedSocket, text }))
        })
        // A connection reset during the upload ends here and fails the test.
        req.on('error', reject)
        req.end(body)
      })
    try {
      const first = await send('GET', '/rest/v1/sets?select=id')
      expect(first.status).toBe(200)
      // Eleven MiB of spaces, 11,534,336 bytes. The body is not valid JSON either, so the 413
      // shows that size is judged first.
      const refused = await send('POST', '/rest/v1/reports', Buffer.alloc(11 * 1024 * 1024, 0x20))
      expect(refused.status).toBe(413)
      expect(JSON.parse(refused.text)).toMatchObject({ code: 'PGRST413' })
      const after = await send('GET', '/rest/v1/sets?select=id')
      // reused would be false if the server had dropped the connection after the 413.
      expect(after).toMatchObject({ status: 200, reused: true })
    } finally {
      // Closes the idle socket, which keep-alive would otherwise hold open.
      agent.destroy()
    }
  })
})

describe('push streams', () => {
  it('a user has at most five open: a sixth closes the oldest', async () => {
    const [me] = uids(1)
    await addUser(b, me)
    const aborts: AbortController[] = []
    const open = async () => {
      const abort = new AbortController()
      aborts.push(abort)
      const res = await fetch(`${b.url}/push/v1/events`, { headers: { authorization: `Bearer ${emulatorToken(me)}` }, signal: abort.signal })
      const reader = res.body!.getReader()
      // Waiting for the first chunk makes sure this stream is open before the next one starts, so
      // it is surely the oldest.
      await reader.read() // ": connected"
      return reader
    }
    const streams: Awaited<ReturnType<typeof openEventStream>>[] = []
    try {
      // One stream here and five more in the loop make six. If the server left the first one open,
      // the read loop below would never finish and the test would time out.
      const first = await open()
      for (let k = 0; k < 5; k++) streams.push(await openEventStream(`${b.url}/push/v1/events`, { authorization: `Bearer ${emulatorToken(me)}` }))
      // the oldest stream ends; reading it to the end proves the server closed it
      for (;;) if ((await first.read()).done) break
      // the five others stay open: each gets the next event
      const [inviter] = uids(1)
      await addUser(b, inviter)
      // The invitation names the user as user_two, which is what sends the event to the user's
      // streams.
      expect((await b.as(inviter).from('friends').insert({ user_one: inviter, user_two: me })).error).toBeNull()
      for (const s of streams) expect(await s.next()).toEqual({ collapseKey: 'invitation' })
    } finally {
      // Runs after a failure too, so that no open stream is left to hold up closing the backend.
      for (const a of aborts) a.abort()
      for (const s of streams) s.close()
    }
  })
})
