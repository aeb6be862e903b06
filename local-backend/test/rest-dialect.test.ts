// @vitest-environment node
// The REST dialect beyond the app's own requests: embedding rules, errors and status codes,
// counts, single objects, upserts and the headers the client relies on.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { addUser, uids } from './scenario.ts'
import { emulatorToken, startTestBackend, TEST_ANON_KEY, type TestBackend } from './test-backend.ts'

/**
 * Shared by the whole file, and rows that tests write stay in it. No test here writes to sets or
 * questions on this backend, so fixed ids and counts of those hold in any order; tests that write
 * add their own users.
 */
let b: TestBackend
beforeAll(async () => {
  b = await startTestBackend()
})
afterAll(async () => {
  await b?.close()
})

/**
 * For what the client library hides or can't send, such as response headers or broken JSON. With
 * uid the request is made as that user, otherwise with the anon key. The headers come after the
 * spread of init, so the key and token set here win over the caller's.
 */
async function raw(path: string, init: RequestInit & { uid?: string } = {}): Promise<{ status: number; headers: Headers; text: string }> {
  const headers = new Headers(init.headers)
  headers.set('apikey', TEST_ANON_KEY)
  headers.set('authorization', `Bearer ${init.uid ? emulatorToken(init.uid) : TEST_ANON_KEY}`)
  const res = await fetch(`${b.url}${path}`, { ...init, headers })
  return { status: res.status, headers: res.headers, text: await res.text() }
}

describe('embedding', () => {
  it('aliases, one-to-many arrays with nested filter, order and limit', async () => {
    // Filter, order and limit address the embed by its alias, qs. Set 1 has the enabled male
    // questions 11 and 13; descending order puts 13 first, and the limit of one keeps just that.
    const { data, error } = await b
      .client()
      .from('sets')
      .select('id, title:name, qs:questions(id, question)')
      .eq('id', 1)
      .eq('qs.gender', 'male')
      .order('id', { referencedTable: 'qs', ascending: false })
      .limit(1, { referencedTable: 'qs' })
    expect(error).toBeNull()
    expect(data).toEqual([{ id: 1, title: 'Basic', qs: [{ id: 13, question: 'Q3' }] }])
  })

  it('a left embed keeps the parent with an empty array; !inner drops it', async () => {
    // A filter on an embed narrows the children, not the parents: question 21 belongs to set 2, so
    // set 1 stays with an empty array.
    const left = await b.client().from('sets').select('id, questions(id)').eq('questions.id', 21).order('id')
    expect(left.data).toEqual([
      { id: 1, questions: [] },
      { id: 2, questions: [{ id: 21 }] },
    ])
    // With !inner a parent without a matching child is dropped, so the same filter now removes set
    // 1.
    const inner = await b.client().from('sets').select('id, questions!inner(id)').eq('questions.id', 21)
    expect(inner.data).toEqual([{ id: 2, questions: [{ id: 21 }] }])
  })

  it('a to-one embed hidden by row-level security is null, and drops the row when inner', async () => {
    const [me] = uids(1)
    await addUser(b, me)
    const c = b.as(me)
    await b.db.query(`insert into public.reports (question, reason) values (11, 'x')`)
    // questions of a disabled set: the set is not readable
    const left = await c.from('questions').select('id, set(id)').eq('id', 31)
    // Question 31 can be read although its set 3 is disabled. A to-one embed without a visible row
    // is null, where a to-many one would be an empty array.
    expect(left.data).toEqual([{ id: 31, set: null }])
    const inner = await c.from('questions').select('id, set!inner(id)').eq('id', 31)
    expect(inner.data).toEqual([])
  })

  // From users, the name friends is ambiguous because a friendship points to a user through both
  // user_one and user_two. That gets status 300, while a relationship that can't be found gets
  // 400.
  it.each([
    ['an unknown relationship', 'sets', 'id, nothing(*)', 400, 'PGRST200'],
    ['an ambiguous one', 'users', 'id, friends(*)', 300, 'PGRST201'],
    ['a hint that matches nothing', 'friends', 'id, user_one!nope(*)', 400, 'PGRST200'],
  ])('%s is refused', async (_n, table, select, status, code) => {
    const res = await b.as('ann').from(table).select(select)
    expect(res.status).toBe(status)
    expect(res.error!.code).toBe(code)
  })

  it('a filter on a resource that is not embedded is refused', async () => {
    // The prefix before the dot must match an embed in select, and this select has none.
    const res = await b.client().from('sets').select('id').eq('questions.id', 1)
    expect(res.status).toBe(400)
    expect(res.error).toEqual({
      code: 'PGRST108',
      details: null,
      hint: "Verify that 'questions' is included in the 'select' query parameter.",
      message: "'questions' is not an embedded resource in this request",
    })
  })
})

describe('reads', () => {
  it('or/and trees, not, is and in', async () => {
    const c = b.client()
    // The queries ask for no order, so the ids are sorted here, with a numeric comparison because
    // the default one sorts numbers as text.
    const ids = async (q: PromiseLike<{ data: { id: number }[] | null }>) => (await q).data!.map((r) => r.id).sort((x, y) => x - y)
    // Question 11 matches by id and 21 by the inner group; 12 is female too, but its id is not
    // above 20.
    expect(await ids(c.from('questions').select('id').or('id.eq.11,and(gender.eq.female,id.gt.20)'))).toEqual([11, 21])
    expect(await ids(c.from('questions').select('id').not('answer_c', 'is', null))).toEqual([11, 13])
    // Question 13 is absent because its answer_d is two spaces, which is not null. Question 14 has
    // a null there but is disabled.
    expect(await ids(c.from('questions').select('id').or('answer_d.is.null,id.in.(11)'))).toEqual([11, 12, 21, 31])
    expect(await ids(c.from('questions').select('id').not('id', 'in', '(11,12,13)'))).toEqual([21, 31])
    // The asterisk is the wildcard, so the pattern means a leading Q.
    expect(await ids(c.from('questions').select('id').like('question', 'Q*'))).toEqual([11, 12, 13])
    // An empty list is valid and matches no row.
    expect(await ids(c.from('questions').select('id').in('id', []))).toEqual([])
  })

  it('HEAD with an exact count, Content-Range on pages', async () => {
    // Five is the number of enabled questions: 11, 12, 13, 21 and 31. The last one counts even
    // though its set is disabled.
    const head = await b.client().from('questions').select('*', { count: 'exact', head: true })
    expect(head).toMatchObject({ error: null, data: null, count: 5, status: 200 })
    const page = await raw('/rest/v1/questions?select=id&order=id&offset=1&limit=2', { headers: { prefer: 'count=exact' } })
    expect(page.status).toBe(206)
    // Positions start at zero and include both ends, so offset 1 with limit 2 is 1-2 of 5. A page
    // that is less than the whole is answered with 206.
    expect(page.headers.get('content-range')).toBe('1-2/5')
    expect(JSON.parse(page.text)).toEqual([{ id: 12 }, { id: 13 }])
    const none = await raw('/rest/v1/questions?select=id&id=eq.0')
    // The first star means that no rows came back, the second that no total was asked for.
    expect(none.headers.get('content-range')).toBe('*/*')
    const beyond = await raw('/rest/v1/questions?select=id&offset=10', { headers: { prefer: 'count=exact' } })
    // Offset 10 lies past the five rows that the exact count finds, so the range can't be
    // satisfied.
    expect(beyond.status).toBe(416)
    expect(JSON.parse(beyond.text).code).toBe('PGRST103')
  })

  it('single: an object for one row, 406 for several; maybeSingle checks on the client', async () => {
    const one = await b.client().from('sets').select('id').eq('id', 2).single()
    expect(one.data).toEqual({ id: 2 })
    const many = await b.client().from('sets').select('id').single()
    expect(many.status).toBe(406)
    // Two and not three, since the disabled set is invisible to the caller.
    expect(many.error).toMatchObject({ code: 'PGRST116', details: 'The result contains 2 rows' })
    const maybe = await b.client().from('sets').select('id').eq('id', 99).maybeSingle()
    expect(maybe).toMatchObject({ data: null, error: null })
  })

  // The five-character codes 42703 and 22P02 are PostgreSQL's own, for an undefined column and for
  // text that doesn't fit the type. The PGRST ones belong to the REST layer.
  it.each([
    ['an unknown operator', '/rest/v1/sets?id=foo.1', 400, 'PGRST100'],
    ['a malformed select', '/rest/v1/sets?select=id,(', 400, 'PGRST100'],
    ['a malformed in-list', '/rest/v1/sets?id=in.1,2', 400, 'PGRST100'],
    ['a bad limit', '/rest/v1/sets?limit=-1', 400, 'PGRST100'],
    ['an unknown column', '/rest/v1/sets?select=nope', 400, '42703'],
    ['a type error in a value', '/rest/v1/sets?id=eq.abc', 400, '22P02'],
    ['an unknown table', '/rest/v1/nope', 404, 'PGRST205'],
    ['an rpc', '/rest/v1/rpc/anything', 404, 'PGRST202'],
    ['full-text search (outside the subset)', '/rest/v1/questions?question=fts.x', 400, 'PGRST127'],
  ])('%s', async (_n, path, status, code) => {
    const res = await raw(path)
    expect(res.status).toBe(status)
    const body = JSON.parse(res.text)
    // The body must have exactly these four keys, whichever layer raised the error; sorting makes
    // their order irrelevant.
    expect(Object.keys(body).sort()).toEqual(['code', 'details', 'hint', 'message'])
    expect(body.code).toBe(code)
  })

  it('refuses other media types and schemas', async () => {
    const csv = await raw('/rest/v1/sets', { headers: { accept: 'text/csv' } })
    expect(csv.status).toBe(406)
    expect(JSON.parse(csv.text).code).toBe('PGRST107')
    // For a read, this header selects the schema, and only public is served.
    const schema = await raw('/rest/v1/sets', { headers: { 'accept-profile': 'private' } })
    expect(schema.status).toBe(406)
    expect(JSON.parse(schema.text)).toMatchObject({ code: 'PGRST106', message: 'The schema must be one of the following: public' })
  })
})

describe('writes', () => {
  it('insert with representation and embeds, single; several rows with columns', async () => {
    const [me] = uids(1)
    await addUser(b, me)
    const c = b.as(me)
    const res = await c
      .from('stage_three')
      .insert({ question_one: 11, question_two: 12, question_three: 13, answer_one: 'a', answer_two: 'b', answer_three: 'c' })
      .select('id, owner, q1:question_one(id, set(name))')
      .single()
    expect(res.status).toBe(201)
    // The insert sends no owner, yet the row comes back with the caller's uid. The embeds are read
    // for the new row: question 11 leads to set 1, Basic.
    expect(res.data).toEqual({ id: expect.any(Number), owner: me, q1: { id: 11, set: { name: 'Basic' } } })

    const many = await c
      .from('stage_three')
      .insert([
        { question_one: 11, question_two: 12, question_three: 13, answer_one: 'a', answer_two: 'b', answer_three: 'c' },
        { question_one: 13, question_two: 12, question_three: 11, answer_one: 'x', answer_two: 'y', answer_three: 'z' },
      ])
      .select('answer_one')
    // The rows are returned in the order they were sent, without an explicit order.
    expect(many.data).toEqual([{ answer_one: 'a' }, { answer_one: 'x' }])
  })

  it('a singular write of several rows is refused and rolled back', async () => {
    const [me] = uids(1)
    await addUser(b, me)
    const rows = [1, 2].map((k) => ({ question_one: 11, question_two: 12, question_three: 13, answer_one: `s${k}${me}`, answer_two: 'b', answer_three: 'c' }))
    // single() asks for one object, but two rows are inserted, which shows only once the write has
    // run. The answer is then an error and the whole insert has to be undone.
    const res = await b.as(me).from('stage_three').insert(rows).select().single()
    expect(res.status).toBe(406)
    expect(res.error).toMatchObject({ code: 'PGRST116', details: 'The result contains 2 rows' })
    // Asks the database directly, so the check doesn't depend on what the API lets the user see.
    expect((await b.db.query('select 1 from public.stage_three where owner = $1', [me])).rows).toEqual([])
  })

  it('foreign-key and not-null violations: 409 and 400 with the database texts', async () => {
    const [me] = uids(1)
    await addUser(b, me)
    // No question has the id 999. A broken reference is a conflict, 409, while the missing columns
    // in the next insert are a bad request, 400.
    const fk = await b.as(me).from('stage_three').insert({ question_one: 999, question_two: 12, question_three: 13, answer_one: 'a', answer_two: 'b', answer_three: 'c' })
    expect(fk.status).toBe(409)
    expect(fk.error).toMatchObject({ code: '23503', details: expect.stringContaining('questions') })
    const nn = await b.as(me).from('stage_three').insert({ question_one: 11 })
    expect(nn.status).toBe(400)
    expect(nn.error!.code).toBe('23502')
  })

  it('unknown columns and bad bodies', async () => {
    const [me] = uids(1)
    await addUser(b, me)
    const col = await b.as(me).from('users').update({ nope: 1 }).eq('uid', me)
    expect(col.status).toBe(400)
    // A write with an unknown column fails with PGRST204 from the schema cache, whereas a read of
    // one gives the database's 42703.
    expect(col.error).toMatchObject({ code: 'PGRST204', message: "Could not find the 'nope' column of 'users' in the schema cache" })
    // Goes through raw because the client would serialise the body itself and so could not send
    // broken JSON.
    const bad = await raw('/rest/v1/reports', { method: 'POST', uid: me, body: '{not json', headers: { 'content-type': 'application/json' } })
    expect(bad.status).toBe(400)
    expect(JSON.parse(bad.text)).toMatchObject({ code: 'PGRST102', message: 'Empty or invalid json' })
  })

  it('upsert merges on the conflict column; tx=rollback answers without keeping the write', async () => {
    const [me] = uids(1)
    await addUser(b, me, { name: 'Before' })
    // The user already exists, so the conflict on uid turns the insert into an update of the name
    // instead of a duplicate-key error.
    const up = await b.as(me).from('users').upsert({ uid: me, name: 'After' }, { onConflict: 'uid' }).select('uid, name')
    expect(up.error).toBeNull()
    expect(up.data).toEqual([{ uid: me, name: 'After' }])
    const rolled = await raw(`/rest/v1/users?uid=eq.${me}&select=name`, {
      method: 'PATCH',
      uid: me,
      body: JSON.stringify({ name: 'Gone' }),
      headers: { 'content-type': 'application/json', prefer: 'return=representation,tx=rollback' },
    })
    // The answer shows the row as changed inside the transaction; the query below finds After,
    // since the change was then rolled back.
    expect(JSON.parse(rolled.text)).toEqual([{ name: 'Gone' }])
    expect((await b.db.query('select name from public.users where uid = $1', [me])).rows[0].name).toBe('After')
  })

  it('write listeners hear the rows written, also without representation', async () => {
    const [one, two] = uids(2)
    await addUser(b, one)
    await addUser(b, two)
    const heard: { table: string; method: string; rows: Record<string, unknown>[] }[] = []
    // onWrite belongs to the shared backend, so the listener is taken off again in the finally
    // block. pop() removes the last entry, which is right only as long as nothing else is added
    // meanwhile.
    b.ctx.onWrite.push((e) => {
      heard.push(e)
    })
    try {
      await b.as(one).from('friends').insert({ user_one: one, user_two: two })
      // The insert returned nothing, so the invited user looks up the id before accepting. This
      // read must not show up among the events.
      const id = (await b.as(two).from('friends').select('id').eq('user_one', one).single()).data!.id
      await b.as(two).from('friends').update({ confirmed: true }).eq('id', id)
      // A short pause, in case listeners are called after the response has gone out.
      await new Promise((r) => setTimeout(r, 20))
      expect(heard.map((h) => [h.table, h.method, h.rows.length])).toEqual([
        ['friends', 'POST', 1],
        ['friends', 'PATCH', 1],
      ])
      // The update sends only confirmed, yet the event carries the full row, including the game
      // number that accepting filled in.
      expect(heard[1].rows[0]).toMatchObject({ id, user_one: one, user_two: two, confirmed: true, game: expect.any(Number) })
    } finally {
      b.ctx.onWrite.pop()
    }
  })
})

describe('server', () => {
  it('answers /health, CORS preflights and unknown paths', async () => {
    expect((await fetch(`${b.url}/health`)).status).toBe(200)
    const pre = await fetch(`${b.url}/rest/v1/sets`, {
      method: 'OPTIONS',
      headers: { origin: 'http://127.0.0.1:5173', 'access-control-request-headers': 'apikey,authorization,prefer' },
    })
    expect(pre.status).toBe(204)
    expect(pre.headers.get('access-control-allow-origin')).toBe('*')
    // The requested header names are repeated back, so the client may send them in the real
    // request.
    expect(pre.headers.get('access-control-allow-headers')).toBe('apikey,authorization,prefer')
    expect((await fetch(`${b.url}/elsewhere`)).status).toBe(404)
  })

  it('accepting fails with a clear error when no basic set exists to start the game with', async () => {
    // Starts without the fixtures, because their Basic set, of category 0, would let the game
    // start. The only set here has category 1, and q has an open invitation from p.
    const bare = await startTestBackend({
      fixtures: false,
      extraSql: [
        {
          name: 'no-basic-set',
          sql: `insert into public.sets (name, category) values ('Premium only', 1);
                insert into public.users (uid) values ('p'), ('q');
                insert into public.friends (id, user_one, user_two) values (1, 'p', 'q');`,
        },
      ],
    })
    try {
      const res = await bare.as('q').from('friends').update({ confirmed: true }).eq('id', 1)
      expect(res.status).toBe(400)
      // P0001 is the code PostgreSQL gives to an exception raised by database code, and its
      // message reaches the client unchanged.
      expect(res.error).toMatchObject({ code: 'P0001', message: 'No basic question set to start a game with' })
      // The failed start also undoes the acceptance, so the invitation stays open and can be
      // accepted later.
      expect((await bare.db.query('select confirmed from public.friends')).rows).toEqual([{ confirmed: false }])
    } finally {
      await bare.close()
    }
  })
})
