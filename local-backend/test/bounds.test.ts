// @vitest-environment node
// What one user may write: only the own statistics row, texts of bounded length from known lists,
// picture addresses of the project's own storage or a sign-in provider, a bounded number of open
// invitations; and filters without regular expressions or very long values.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import { addUser, befriend, gameRows, uids } from './scenario.ts'
import { emulatorToken, startTestBackend, TEST_ANON_KEY, type TestBackend } from './test-backend.ts'
import { seedQuestions } from '../seed/seed-data.ts'

/**
 * One backend serves the whole file, and rows left by one test are still there for the next. So
 * each test makes its own users through uids and looks up rows by those ids, not by position in a
 * table.
 */
let b: TestBackend
beforeAll(async () => {
  b = await startTestBackend()
})
afterAll(async () => {
  // If the start failed, b is still unset here. The optional call keeps this hook from adding a
  // TypeError on top of the real error.
  await b?.close()
})

/**
 * 9 * 1024 * 1024 is 9,437,184 characters of one byte each. The tests expect the database's check
 * to refuse this text, so a request of this size has to get through to the database first.
 */
const MIB9 = 'x'.repeat(9 * 1024 * 1024)

describe('statistics', () => {
  it("a player writes his or her own stats row, as each stage does, and never the partner's", async () => {
    const [one, two] = uids(2)
    for (const u of [one, two]) await addUser(b, u)
    const g = await gameRows(b, (await befriend(b, one, two)).gameId)
    const [mine, partners] = [g.stats[0].id as number, g.stats[1].id as number]
    // the counters grow at the end of the player's stage one
    await b.db.query(`update public.players set stage = 1, your_turn = true where player = $1`, [one])
    const c = b.as(one)
    expect((await c.from('stats').update({ correct_answers: 2, bad_answers: 1, games_played: 1 }).eq('id', mine)).error).toBeNull()
    // The select() makes the answer carry the rows that were changed, and an empty list means the
    // partner's row was not among them. The fallback also lets an answer without data pass, so the
    // counters read back below are the real proof.
    const forged = await c.from('stats').update({ correct_answers: 999, bad_answers: -1 }).eq('id', partners).select()
    expect(forged.data ?? []).toEqual([])
    // Read past the user's own rights, in the same order as mine and partners: the first row holds
    // the written 2, 1, 1 and the second is still at zero.
    const after = await gameRows(b, g.game.id as number)
    expect(after.stats.map((s) => [s.correct_answers, s.bad_answers, s.games_played])).toEqual([
      [2, 1, 1],
      [0, 0, 0],
    ])
    // the partner's row is still read, as the friend sheet shows both
    expect((await c.from('stats').select('id').eq('id', partners)).data).toEqual([{ id: partners }])
  })
})

describe('texts a user writes', () => {
  // The longest text among the four answers of each seed question, with a missing answer counted
  // as length 0. The table below takes this or 200, whichever is larger, so longer seed answers
  // raise the tested length by themselves.
  const longestSeedAnswer = Math.max(...seedQuestions.flatMap((q) => [q.answer_a, q.answer_b, q.answer_c, q.answer_d].map((a) => (a ?? '').length)))

  // PromiseLike is enough because a supabase-js query is a thenable: it is sent when awaited, not
  // when built.
  type Write = (me: string, text: string) => PromiseLike<{ error: { code?: string } | null; status: number }>
  // Each entry is a label, the write, a text that must be taken and one that must be refused. The
  // writes read b inside the arrow function because this table is built while tests are collected,
  // before beforeAll has set b.
  const writes: [string, Write, string, string][] = [
    ['a name', (me, text) => b.as(me).from('users').update({ name: text }).eq('uid', me), 'x'.repeat(24), MIB9],
    [
      'a stage-three answer',
      (me, text) => b.as(me).from('stage_three').insert({ question_one: 11, question_two: 12, question_three: 13, answer_one: text, answer_two: 'b', answer_three: 'c' }),
      'a'.repeat(Math.max(longestSeedAnswer, 200)),
      MIB9,
    ],
    ['a report reason', (me, text) => b.as(me).from('reports').insert({ question: 11, reason: text, lang: 'pl' }), 'r'.repeat(4000), MIB9],
    ['a language', (me, text) => b.as(me).from('users').update({ lang: text }).eq('uid', me), 'pt', 'xx'],
    ['a gender', (me, text) => b.as(me).from('users').update({ gender: text }).eq('uid', me), 'female', 'robot'],
    ['a report language', (me, text) => b.as(me).from('reports').insert({ question: 11, reason: 'r', lang: text }), 'ru', 'x'.repeat(1000)],
  ]

  it.each(writes)('%s the app writes is taken; a longer or unknown one answers 400 23514', async (_what, write, taken, refused) => {
    const [me] = uids(1)
    await addUser(b, me)
    // The good text goes first, with the same user and the same columns. The refusal that follows
    // can then only come from the text itself, not from a missing row or right.
    expect((await write(me, taken)).error).toBeNull()
    const res = await write(me, refused)
    expect(res.status).toBe(400)
    // 23514 is PostgreSQL's code for a violated check constraint, so this tells a refused value
    // from a refused right, which would be 42501.
    expect(res.error).toMatchObject({ code: '23514' })
  })

  it('a name at sign-up from an e-mail address or a provider is taken', async () => {
    const [me] = uids(1)
    // 64 characters is the longest local part an e-mail address may have, so a name taken from one
    // can be longer than the 24 characters tried in the update above.
    const res = await b.as(me).from('users').insert({ uid: me, email: `${'a'.repeat(64)}@example.com`, name: 'a'.repeat(64), lang: 'en' }).select()
    expect(res.error).toBeNull()
  })
})

describe('picture addresses', () => {
  // A function, because b.url is known only after the backend has started. The addresses in the
  // tables below are wrapped for the same reason.
  const own = () => `${b.url}/storage/v1/object/public/images/avatars/Ab3dE6gH9j.jpg`
  it.each([
    ['none', () => null],
    ["the app's mark of none", () => '-'],
    ['a picture of the own storage', own],
    ['the profile picture the app makes for a Facebook id', () => `${b.url}/100000000000001/picture?type=large`],
    ['a Google photo', () => 'https://lh3.googleusercontent.com/a/ACg8ocK-x_y=s96-c'],
  ])('%s is taken', async (_what, address) => {
    const [me] = uids(1)
    await addUser(b, me)
    expect((await b.as(me).from('users').update({ image: address() }).eq('uid', me)).error).toBeNull()
  })

  it.each([
    ['an outside address with a query string', 'https://tracker.example/pixel.png?viewer=1'],
    ['the own storage outside the avatars', () => `${b.url}/storage/v1/object/public/images/sets/basic.svg`],
    ['the own storage with a query string', () => `${b.url}/storage/v1/object/public/images/avatars/a.jpg?x=1`],
    ['a path climbing out of the avatars', () => `${b.url}/storage/v1/object/public/images/avatars/../x.jpg/../../y`],
    ['a host that only begins like the own', () => `${b.url}.tracker.example/storage/v1/object/public/images/avatars/a.jpg`],
    ['a Facebook picture of no id', () => `${b.url}/me/picture?type=large`],
    ['a script address', 'javascript:alert(1)'],
  ])('%s is refused on update and insert', async (_what, address) => {
    // Two users, since the two paths need opposite states: me has a row to update, while fresh has
    // none, so the insert cannot fail as a duplicate before the picture is judged.
    const [me, fresh] = uids(2)
    await addUser(b, me)
    // Entries that do not depend on the backend's address are plain strings; the others are built
    // only now.
    const image = typeof address === 'string' ? address : address()
    const update = await b.as(me).from('users').update({ image }).eq('uid', me)
    expect(update).toMatchObject({ status: 400, error: { code: '23514' } })
    const insert = await b.as(fresh).from('users').insert({ uid: fresh, name: 'Fresh', image })
    expect(insert).toMatchObject({ status: 400, error: { code: '23514' } })
    // The refused update must leave the row as addUser made it, with no picture.
    expect((await b.db.query('select image from public.users where uid = $1', [me])).rows[0].image).toBeNull()
  })
})

describe('open invitations', () => {
  it('one user has at most 100 unanswered; an answered one frees a place', async () => {
    // 102 ids are the sender and 101 others: the first 100 fill the limit and others[100] is the
    // one too many.
    const [me, ...others] = uids(102)
    for (const u of [me, ...others]) await addUser(b, u)
    // One statement fills all 100 places, as unnest turns the array into one row per uid.
    await b.db.query(`insert into public.friends (user_one, user_two) select $1, u from unnest($2::text[]) as u`, [me, others.slice(0, 100)])
    const over = await b.as(me).from('friends').insert({ user_one: me, user_two: others[100] })
    // 54000 is PostgreSQL's "program limit exceeded". It is answered with 500, unlike the check
    // violations above, which give 400.
    expect(over.status).toBe(500)
    expect(over.error).toMatchObject({ code: '54000', hint: 'At most 100 invitations of one user wait for an answer' })
    // The invited user answers, not the sender. That leaves 99 unanswered, so the insert below,
    // refused a moment ago, brings the count back to 100 and is taken.
    expect((await b.as(others[0]).from('friends').update({ confirmed: true }).eq('user_one', me).eq('user_two', others[0])).error).toBeNull()
    expect((await b.as(me).from('friends').insert({ user_one: me, user_two: others[100] })).error).toBeNull()
  })
})

describe('filters', () => {
  // Uses fetch instead of the client so that the query string reaches the server exactly as
  // written, with its escapes and operators. Each call adds a user of its own and signs in as that
  // user.
  const get = async (query: string) => {
    const [me] = uids(1)
    await addUser(b, me)
    const res = await fetch(`${b.url}/rest/v1/users?${query}`, { headers: { apikey: TEST_ANON_KEY, authorization: `Bearer ${emulatorToken(me)}` } })
    return { status: res.status, body: (await res.json()) as { code?: string } }
  }
  // The operator is tried in each position it can take here: plain, case-insensitive, after not,
  // with any, and nested in or. A check that looked only at the start of the value would let the
  // last ones through.
  it.each([
    ['match', 'name=match.(%3F%3Da*b)'],
    ['imatch', 'name=imatch.a'],
    ['a negated match', 'name=not.match.a'],
    ['a quantified match', 'name=match(any).{a,b}'],
    ['a match inside a logic tree', 'or=(name.match.a,uid.eq.x)'],
  ])('a regular expression (%s) is refused with 400', async (_what, query) => {
    expect(await get(query)).toMatchObject({ status: 400, body: { code: 'PGRST127' } })
  })

  // Each function puts the value into another part of the filter syntax, as the length has to be
  // measured per value and not over the whole query.
  it.each([
    ['an eq value', (v: string) => `name=eq.${v}`],
    ['an ilike pattern', (v: string) => `name=ilike.${v}*`],
    ['an element of an in list', (v: string) => `fb=in.(1,${v})`],
    ['a value in a logic tree', (v: string) => `or=(name.eq.${v},uid.eq.x)`],
  ])('%s over 1000 characters is refused with 400; one of 1000 is served', async (_what, query) => {
    expect(await get(query('a'.repeat(1001)))).toMatchObject({ status: 400, body: { code: 'PGRST100' } })
    // The ilike form adds a star, so 999 letters make a pattern of exactly 1000 characters there.
    // The other forms send 999.
    expect((await get(query('a'.repeat(999)))).status).toBe(200)
  })
})
