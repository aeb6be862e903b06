// @vitest-environment node
// Limits that keep one request from stopping the rest: statement time-outs, the bound on embedded
// rows and on response size, malformed input, refused bodies and push streams per user.
import http from 'node:http'
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { addUser, uids } from './scenario.ts'
import { emulatorToken, startTestBackend, TEST_ANON_KEY, type TestBackend } from './test-backend.ts'

// enough questions in one set that embedding the set's questions within each question explodes
const MANY_QUESTIONS_SQL = `
insert into public.questions ("set", enable, question, answer_a, answer_b, gender)
select 1, true, 'Bulk ' || i, 'a', 'b', 'male' from generate_series(1, 3000) i;`

let b: TestBackend
beforeAll(async () => {
  b = await startTestBackend({ extraSql: [{ name: 'many-questions', sql: MANY_QUESTIONS_SQL }], config: { maxResponseBytes: 100_000 } })
})
afterAll(async () => {
  await b?.close()
})

const anonHeaders = { apikey: TEST_ANON_KEY, authorization: `Bearer ${TEST_ANON_KEY}` }

async function get(path: string, headers: Record<string, string> = anonHeaders): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await fetch(`${b.url}${path}`, { headers })
  const text = await res.text()
  return { status: res.status, body: text ? (JSON.parse(text) as Record<string, unknown>) : {} }
}

describe('a heavy request', () => {
  it('with nested embeds is refused before it runs, while others are answered', async () => {
    const heavy = get('/rest/v1/questions?select=id,set(id,questions(id,set(id,questions(id))))')
    const light = await get('/rest/v1/sets?select=id&order=id')
    expect(light).toEqual({ status: 200, body: [{ id: 1 }, { id: 2 }] })
    const res = await heavy
    expect(res.status).toBe(500)
    expect(res.body).toMatchObject({ code: '57014', message: 'canceling statement due to statement timeout' })
    expect(res.body.details).toMatch(/could carry \d+ rows/)
  })

  // the time-out is the last guard behind the row bound; short enough here that the statement
  // cannot grow large before it fires
  it.runIf(process.env.DATABASE_URL)('past the row bound is ended by the statement time-out on PostgreSQL', async () => {
    const loose = await startTestBackend({
      extraSql: [{ name: 'many-questions', sql: MANY_QUESTIONS_SQL }],
      config: { maxEmbeddedRows: Number.MAX_SAFE_INTEGER, statementTimeoutMs: { anon: 200, authenticated: 200 } },
    })
    try {
      const res = await fetch(`${loose.url}/rest/v1/questions?select=id,set(id,questions(id,set(id,questions(id))))`, { headers: anonHeaders })
      expect(res.status).toBe(500)
      expect(await res.json()).toMatchObject({ code: '57014', message: 'canceling statement due to statement timeout' })
    } finally {
      await loose.close()
    }
  })

  it('whose answer would be larger than the bound is refused instead of sent; smaller ones are answered', async () => {
    const big = await get('/rest/v1/questions?select=*')
    expect(big.status).toBe(500)
    expect(big.body).toMatchObject({ code: '54000', message: 'The response is too large' })
    const small = await get('/rest/v1/questions?select=id&limit=5')
    expect(small.status).toBe(200)
  })

  it('the app’s own embeds stay under the bound', async () => {
    const res = await get('/rest/v1/questions?select=id,set!inner(id)&limit=1000')
    expect(res.status).toBe(200)
  })
})

describe('malformed input answers 4xx', () => {
  // a real chain of relationships, so that nothing but the depth is wrong with it
  const deepSelect = `id,${'set(questions('.repeat(700)}id${'))'.repeat(700)}`
  const deepOr = `(${'or('.repeat(2000)}id.eq.1${')'.repeat(2000)})`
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
    const agent = new http.Agent({ keepAlive: true, maxSockets: 1 })
    const send = (method: string, path: string, body?: Buffer) =>
      new Promise<{ status: number; reused: boolean; text: string }>((resolve, reject) => {
        const req = http.request(`${b.url}${path}`, {
          method,
          agent,
          headers: { apikey: TEST_ANON_KEY, authorization: `Bearer ${emulatorToken(me)}`, 'content-type': 'application/json' },
        })
        req.on('response', (res) => {
          let text = ''
          res.setEncoding('utf8')
          res.on('data', (c: string) => (text += c))
          res.on('end', () => resolve({ status: res.statusCode!, reused: req.reusedSocket, text }))
        })
        req.on('error', reject)
        req.end(body)
      })
    try {
      const first = await send('GET', '/rest/v1/sets?select=id')
      expect(first.status).toBe(200)
      const refused = await send('POST', '/rest/v1/reports', Buffer.alloc(11 * 1024 * 1024, 0x20))
      expect(refused.status).toBe(413)
      expect(JSON.parse(refused.text)).toMatchObject({ code: 'PGRST413' })
      const after = await send('GET', '/rest/v1/sets?select=id')
      expect(after).toMatchObject({ status: 200, reused: true })
    } finally {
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
      await reader.read() // ": connected"
      return reader
    }
    try {
      const first = await open()
      for (let k = 0; k < 5; k++) await open()
      // the oldest stream ends; reading it to the end proves the server closed it
      for (;;) if ((await first.read()).done) break
    } finally {
      for (const a of aborts) a.abort()
    }
  })
})
